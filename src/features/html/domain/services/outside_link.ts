const openable = /^(https?:|mailto:|tel:)/i;

/**
 * The address a tapped link opens outside the app: "www." gains "https://"; anything that is not
 * a web, mail or telephone address (script, file, app-relative) is undefined and stays unopened.
 */
export function outsideLinkUrl(href: string): string | undefined {
  const address = href.trim();
  const url = address.startsWith('www.') ? `https://${address}` : address;
  return openable.test(url) ? url : undefined;
}
