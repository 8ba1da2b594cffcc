/** The catalogue's server paths. */
export const StoreEndpoints = {
  itemList: '/api/v1/vendor/get-items-list',
  pendingItemList: '/api/v1/vendor/item/pending/item/list',
  requestedItemView: '/api/v1/vendor/item/requested/item/view',
  storeReviews: '/api/v1/vendor/item/reviews',
  itemReviews: '/api/v1/items/reviews',
  organic: '/api/v1/vendor/item/organic',
  deleteItem: '/api/v1/vendor/item/delete',
  units: '/api/v1/vendor/unit',
  attributes: '/api/v1/vendor/attributes',
  itemStore: '/api/v1/vendor/item/store',
  itemUpdate: '/api/v1/vendor/item/update',
  updateBusinessSetup: '/api/v1/vendor/update-business-setup',
  scheduleStore: '/api/v1/vendor/schedule/store',
  schedule: '/api/v1/vendor/schedule',
  // The server's own spelling.
  updateAnnouncement: '/api/v1/vendor/update-announcment',
} as const;

/** A path with its query; every value is percent-encoded so no value can add a parameter. */
export function withQuery(path: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return `${path}?${pairs.join('&')}`;
}

/** Whether an id may go into a path or a query: a whole, non-negative number. */
export function isId(id: number | undefined | null): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}
