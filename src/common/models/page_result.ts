/**
 * What became of a further page a list asked for. A page that did not arrive is asked for again (on
 * reaching the end anew or from "retry"), never the one after; `reason` is a translation key or the
 * server's text, shown with "retry".
 */
export type PageResult = { readonly arrived: true } | { readonly arrived: false; readonly reason?: string };

export const pageArrived: PageResult = Object.freeze({ arrived: true });

export function pageFailed(reason?: string): PageResult {
  return { arrived: false, reason };
}
