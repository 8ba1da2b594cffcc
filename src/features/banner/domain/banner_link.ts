/**
 * Whether the whole text is a web address: http or https, "://", and a host of dotted names. Only
 * such a link is sent or opened outside, so `javascript:`, `intent:` or an address hidden among
 * other words never reaches the launcher.
 */
export function isWebLink(text: string): boolean {
  if (!/^https?:\/\/[^\s]+$/i.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const labels = url.hostname.split('.');
  return labels.length >= 2 && labels.every((l) => /^[\p{L}\p{N}-]+$/u.test(l) || /^xn--/.test(l));
}
