/** The most characters of a free text from the server that a screen lays out. */
export const freeTextLimit = 5000;

/**
 * A free text cut to `limit` characters with an ellipsis: a note of a million characters would keep
 * the page busy laying it out for seconds (and in Arabic exhaust it).
 */
export function boundText(text: string, limit = freeTextLimit): string {
  if (text.length <= limit) return text;
  let end = limit;
  // Never leave half of a character that takes two code units.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}
