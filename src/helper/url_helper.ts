// The character classes keep the five characters of "&amp;" as the server-side rule has them.
const webAddress = /(http|https):\/\/[\w-]+(\.[\w-]+)+([\w.,@?^=%&amp;:/~+#-]*[\w@?^=%&amp;/~+#-])?/i;

export const UrlValidator = {
  /** True when the text holds NO web address (so true means "not a valid link"). */
  isValidUrl(text: string): boolean {
    return !webAddress.test(text);
  },
};
