/*
 * Keeps a table of the app's list screens, pairing the API path whose answer fills each list with
 * the steps that bring the screen up. A test looks an entry up by name through `listScreen`, can
 * use its `path` to prepare or watch the answer, then calls `open` with its page. Most entries
 * jump straight to a route; the rest click or type as a user would. The openers expect a signed-in
 * app that is already running.
 */
import type { Page } from '@playwright/test';
import { goToRoute } from './go_to_route';

/** A screen that shows one list the app loads, and how a signed-in test opens it. */
export interface ListScreen {
  name: string;
  /**
   * Set to POST for the point of sale's search; the other entries leave it out, so code that reads
   * it must cope with undefined.
   */
  method?: 'GET' | 'POST';
  /** The path the app asks, whatever its query. */
  path: string;
  open: (page: Page) => Promise<unknown>;
}

/**
 * Returns an opener and moves nothing yet: the jump happens when a test calls `open(page)`.
 */
const route = (path: string) => (page: Page) => goToRoute(page, path);

const screens: ListScreen[] = [
  { name: 'store items', path: '/api/v1/vendor/get-items-list', open: route('/store') },
  { name: 'pending items', path: '/api/v1/vendor/item/pending/item/list', open: route('/pending-item') },
  { name: 'categories', path: '/api/v1/vendor/categories', open: route('/categories') },
  { name: 'add-ons', path: '/api/v1/vendor/addon', open: route('/addons') },
  { name: 'my shipping requests', path: '/api/v1/get-user-shipping-request', open: route('/shipping') },
  { name: 'delivery men', path: '/api/v1/vendor/delivery-man/list', open: route('/delivery-man') },
  { name: 'delivery reviews', path: '/api/v1/vendor/delivery-man/delivery-reviews', open: route('/rating') },
  { name: 'coupons', path: '/api/v1/vendor/coupon/list', open: route('/coupon') },
  { name: 'campaigns', path: '/api/v1/vendor/get-basic-campaigns', open: route('/campaign') },
  { name: 'banners', path: '/api/v1/vendor/banner', open: route('/banner-list') },
  { name: 'notifications', path: '/api/v1/vendor/notifications', open: route('/notification') },
  { name: 'withdraw requests', path: '/api/v1/vendor/get-withdraw-list', open: route('/withdraw-history') },
  { name: 'payments', path: '/api/v1/vendor/wallet-payment-list', open: route('/payment-history') },
  { name: 'expenses', path: '/api/v1/vendor/get-expense', open: route('/expense') },
  {
    name: 'order history',
    path: '/api/v1/vendor/completed-orders',
    open: (page) => page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Orders' }).click(),
  },
  {
    name: 'conversations',
    path: '/api/v1/vendor/message/list',
    open: (page) => page.getByRole('button', { name: 'Chat', exact: true }).click(),
  },
  {
    name: "the point of sale's search",
    method: 'POST',
    path: '/api/v1/vendor/item/search',
    // The route alone is not enough here: a letter typed in the search box is part of opening this
    // list.
    open: async (page) => {
      await goToRoute(page, '/pos');
      await page.getByRole('searchbox', { name: 'Search item' }).fill('a');
    },
  },
];

/** The list screen of that name. */
export function listScreen(name: string): ListScreen {
  const screen = screens.find((s) => s.name === name);
  // A misspelt name stops the test here with that name in the message, not later on an undefined
  // entry.
  if (!screen) throw new Error(`No list screen named ${name}`);
  return screen;
}
