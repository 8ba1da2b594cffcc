/** "hELLO" gives "Hello"; the empty text stays empty. */
export function toCapitalized(text: string): string {
  return text.length > 0 ? text[0].toUpperCase() + text.slice(1).toLowerCase() : '';
}

/** Each blank-separated word capitalized, runs of blanks made one: "bank  ACCOUNT name" gives "Bank Account Name". */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}
