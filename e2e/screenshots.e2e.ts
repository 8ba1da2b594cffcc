/*
 * Walks two ordered lists of screens, one before and one after sign-in, once for each look. Every
 * entry says how its screen is opened and, where needed, what proves that it has loaded; a common
 * loop does the waiting, takes the picture and notes failures. The entries of a list share one
 * page. Some start afresh from the dashboard or the sign-in form, while others carry on from what
 * the entry before them left open, so moving or removing one can break those that follow. Labels
 * are looked up in the language of the look, which lets the same steps serve English and Arabic.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { setLook, skipLanguageIntro, walkContext, type Look, type WalkContext } from './helpers/looks';
import { tables } from './helpers/translation_tables';
import { screenshot, shots } from './helpers/screenshots';

// Photographs every screen a store owner reaches and the main dialogs and sheets, in the four looks
// the screens are checked in, into $E2E_SHOTS/<look>/<screen>.png. It checks nothing but that each
// screen opened; the pictures are for people to look at, so it runs only with E2E_SHOTS set.

interface ShotLook extends Look {
  width: number;
  height: number;
}

/**
 * `name` becomes the folder of the pictures, and the size becomes the viewport. Each row adds two
 * tests, one for each list, so the four rows give eight.
 */
const looks: ShotLook[] = [
  { name: 'phone_light_en', dark: false, language: 'en', width: 412, height: 915 },
  { name: 'phone_dark_en', dark: true, language: 'en', width: 412, height: 915 },
  { name: 'phone_light_ar', dark: false, language: 'ar', width: 412, height: 915 },
  { name: 'tablet_light_en', dark: false, language: 'en', width: 800, height: 1280 },
];

type Ctx = WalkContext;

/**
 * One picture to take. `name` is also the file name, so two entries with the same name in a list
 * would overwrite each other's picture.
 */
interface Shot {
  name: string;
  /** A route to go to, or the steps that open the screen or overlay from where the last one left. */
  open: string | ((c: Ctx) => Promise<void>);
  /** What shows once it has loaded; by default the shown page. */
  ready?: (c: Ctx) => Locator;
}

/**
 * Takes only direct children of the router outlet. Sheets and dialogs are looked up separately
 * through `overlay`.
 */
const top = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * Turns a translation key into a role filter in the look's language. `exact` keeps a short label
 * from matching a longer one that contains it.
 */
const named = (c: Ctx, key: string) => ({ name: c.t(key), exact: true });
const overlay = (page: Page) => page.locator('[role="dialog"], [role="alertdialog"]').last();
/**
 * The pause gives the closing animation time to end, so that a half-closed overlay does not catch
 * the next tap.
 */
const closeOverlay = async ({ page }: Ctx) => {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
};
const openDrawer = async (c: Ctx) => {
  await c.page.getByRole('button', named(c, 'menu')).click();
  await expect(c.page.getByRole('navigation').last()).toBeVisible();
};
// Each screen opens from a fresh start of the dashboard (a start at another address lands there
// too), so nothing of the last one stays in the way.
const route =
  (path: string) =>
  async ({ page }: Ctx) => {
    await page.goto('/');
    await page.locator('nav.dashboard-bar').waitFor();
    if (path === '/') return;
    // The start's own move to the dashboard ends first, or it would take the screen back there.
    await page.waitForTimeout(800);
    await goToRoute(page, path);
    // Only the path is compared, without the query: for '/order-details?id=100090&from=null' the
    // wait ends at '/order-details'.
    await page.waitForURL((u) => u.pathname === path.split('?')[0]);
    await page.waitForTimeout(300);
  };
/**
 * Counts from 0, so 1 opens the orders, 2 the conversations and 3 the shipping tab. The button's
 * position is used because its label changes with the language.
 */
const tab = (index: number) => async (c: Ctx) => {
  await route('/')(c);
  await c.page.locator('nav.dashboard-bar').getByRole('button').nth(index).click();
};
/** From a fresh start at `path`, taps what `pick` finds on the shown page and waits for the screen it opens. */
const fromRoute =
  (path: string, pick: (shown: Locator, c: Ctx) => Locator, opens: RegExp) => async (c: Ctx) => {
    // The address wait belongs to the step: the default `ready` is any shown page, and the page
    // that was tapped would already satisfy it.
    await route(path)(c);
    await pick(top(c.page), c).click();
    await c.page.waitForURL(opens);
  };
/** Taps the first element of the shown page that `pick` finds. */
const tapFirst = (pick: (c: Ctx) => Locator) => async (c: Ctx) => {
  // Does no navigation of its own. It relies on the entry before it having left the right list in
  // front.
  await pick(c).first().click();
};

// A screen before sign-in opens from a fresh sign-in screen: reached from the password screens
// instead, the router takes the move for a step back and shows the screen before them.
const freshPublic =
  (path: string) =>
  async ({ page }: Ctx) => {
    await page.goto('/');
    await page.locator('form.sign-in-form').waitFor();
    await goToRoute(page, path);
    await page.waitForURL((u) => u.pathname === path.split('?')[0]);
  };

/**
 * The three password entries form a chain: the first opens the screen, the second sends the phone
 * number, the third enters the code. If one fails, those after it have nothing to act on.
 */
const publicShots: Shot[] = [
  { name: 'sign_in', open: '/sign-in', ready: ({ page }) => page.locator('form.sign-in-form') },
  { name: 'language_first', open: '/language?page=splash' },
  {
    name: 'forgot_password',
    open: async (c) => {
      await c.page.goto('/');
      await c.page.getByRole('button', { name: c.t('forgot_password_question') }).click();
    },
  },
  {
    name: 'forgot_password_code',
    open: async (c) => {
      await top(c.page).getByRole('textbox').first().fill('+201000000001');
      await top(c.page).getByRole('button', named(c, 'next')).click();
    },
    // The phone screen is a shown page as well, so only the code field proves that the next screen
    // has come.
    ready: ({ page }) => top(page).locator('.pin-code-input'),
  },
  {
    name: 'reset_password',
    open: async (c) => {
      await top(c.page).locator('.pin-code-input').fill('123456');
      await top(c.page).getByRole('button', named(c, 'verify')).click();
      // Needed because this entry has no `ready` of its own; the code screen, still in front,
      // would pass for the new one.
      await c.page.waitForURL(/\/reset-password/);
    },
  },
  { name: 'registration', open: freshPublic('/restaurant-registration') },
  {
    name: 'registration_step2',
    // Stays on the registration screen that the entry before opened and scrolls it to its end. The
    // 0 makes the jump immediate, so no scrolling is caught in the picture.
    open: async (c) => {
      await c.page.waitForTimeout(300);
      await top(c.page)
        .locator('ion-content')
        .first()
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    },
  },
  { name: 'pick_map', open: freshPublic('/pick-map?page=add-store') },
  { name: 'privacy', open: freshPublic('/privacy-policy') },
  { name: 'terms', open: freshPublic('/terms-and-condition') },
  { name: 'not_found', open: freshPublic('/no-such-screen') },
];

/**
 * Many entries depend on the one above them: the drawer stays open for the logout dialog, and the
 * search results supply the item whose sheet then fills the cart. Entries built with `route`,
 * `tab` or `fromRoute` load the app anew and thereby also clear away an open sheet or dialog.
 */
const signedInShots: Shot[] = [
  { name: 'home', open: route('/'), ready: ({ page }) => page.getByRole('tab').first() },
  {
    name: 'home_tabs_scrolled',
    open: async ({ page }) => {
      const strip = page.getByRole('tablist').first();
      // In a right-to-left page the way to the end is negative, so the sign turns with the
      // direction. The 2000 pixels may overshoot; the browser stops at the end of the strip.
      await strip.evaluate((el) => el.scrollBy({ left: (document.dir === 'rtl' ? -1 : 1) * 2000 }));
    },
  },
  { name: 'side_menu', open: openDrawer, ready: (c) => c.page.getByRole('navigation').last() },
  {
    name: 'side_menu_end',
    open: async ({ page }) => {
      await page
        .getByRole('navigation')
        .last()
        .evaluate((el) => {
          // Sets the position on the drawer and on everything inside it, so it need not be known
          // which element scrolls. Too large a value is cut to the element's own end, and elements
          // that cannot scroll stay as they are.
          for (const s of [el, ...el.querySelectorAll('*')]) s.scrollTop = 100000;
        });
    },
  },
  {
    name: 'logout_confirmation',
    open: async (c) => c.page.getByRole('navigation').last().getByRole('button', named(c, 'logout')).click(),
    ready: ({ page }) => page.getByRole('alertdialog'),
  },
  { name: 'orders', open: tab(1), ready: ({ page }) => page.getByRole('button', { name: /#1000/ }).first() },
  { name: 'conversations', open: tab(2), ready: ({ page }) => page.locator('.conversation-row').first() },
  { name: 'chat_thread', open: tapFirst(({ page }) => page.locator('.conversation-row')) },
  { name: 'shipping', open: tab(3) },
  {
    name: 'shipping_date_picker',
    // Matches the start of the name only, so the button is still found when more text follows its
    // label.
    open: async (c) => c.page.getByRole('button', { name: new RegExp(`^${c.t('dateAndTime')}`) }).click(),
    ready: ({ page }) => page.locator('ion-datetime').last(),
  },
  { name: 'order_details', open: route('/order-details?id=100090&from=null') },
  { name: 'order_details_pending', open: route('/order-details?id=100101&from=null') },
  { name: 'order_details_processing', open: route('/order-details?id=100105&from=null') },
  { name: 'order_details_confirmed', open: route('/order-details?id=100102&from=null') },
  { name: 'order_details_picked_up', open: route('/order-details?id=100107&from=null') },
  {
    name: 'order_details_handover',
    open: async (c) => {
      // The order is put into this state on the server first and the screen opened afterwards, so
      // it loads the changed order.
      await c.api.post('/__test/orders', { id: 100108, changes: { order_status: 'handover' } });
      await route('/order-details?id=100108&from=null')(c);
    },
    ready: ({ page }) => page.getByRole('slider').first(),
  },
  { name: 'profile', open: route('/profile') },
  {
    name: 'delete_account_dialog',
    open: async (c) => top(c.page).getByRole('button', named(c, 'delete_account')).click(),
    ready: ({ page }) => overlay(page),
  },
  { name: 'update_profile', open: route('/update-profile') },
  { name: 'notifications', open: route('/notification') },
  {
    name: 'notification_dialog',
    open: tapFirst(({ page }) => top(page).locator('.notification-row, [role="listitem"] button')),
    ready: ({ page }) => overlay(page),
  },
  { name: 'store', open: route('/store') },
  { name: 'store_reviews', open: async (c) => top(c.page).getByRole('tab').last().click() },
  {
    name: 'item_details',
    open: fromRoute(
      '/store',
      (shown) => shown.getByRole('listitem').first().getByRole('button').first(),
      /\/item-details/,
    ),
  },
  {
    name: 'item_images',
    // Continues on the item details opened by the entry before.
    open: async (c) => top(c.page).getByRole('button', named(c, 'item_images')).click(),
  },
  {
    name: 'item_names',
    open: fromRoute('/store', (shown) => shown.locator('ion-fab-button'), /\/item\?/),
  },
  {
    name: 'store_settings',
    open: fromRoute(
      '/store',
      (shown, c) => shown.getByRole('button', named(c, 'store_settings')),
      /\/store-settings/,
    ),
  },
  { name: 'categories', open: route('/categories') },
  {
    name: 'sub_categories',
    open: tapFirst(({ page }) => top(page).getByRole('listitem').getByRole('button')),
  },
  { name: 'addons', open: route('/addons') },
  {
    name: 'add_addon_sheet',
    open: async ({ page }) => top(page).locator('ion-fab-button').click(),
    ready: ({ page }) => overlay(page),
  },
  { name: 'pending_items', open: route('/pending-item') },
  {
    name: 'pending_item_details',
    open: tapFirst(({ page }) => top(page).getByRole('listitem').getByRole('button')),
  },
  {
    name: 'announcement',
    open: route('/announcement?announcement_status=1&announcement_message=We%20are%20closed%20today'),
  },
  { name: 'pos', open: route('/pos') },
  {
    name: 'pos_search',
    // The results of this search stay open for the next entry, which taps the first of them.
    open: async (c) => top(c.page).getByRole('searchbox').fill('a'),
    // Accepts the region under its English or its Arabic name, so one entry serves all looks. The
    // wait is for a button inside it, meaning a result has arrived and not just an empty region.
    ready: ({ page }) =>
      page
        .getByRole('region', { name: tables.en.search_item })
        .or(page.getByRole('region', { name: tables.ar.search_item }))
        .getByRole('button')
        .first(),
  },
  {
    name: 'pos_item_sheet',
    open: tapFirst(({ page }) =>
      page
        .getByRole('region', { name: tables.en.search_item })
        .or(page.getByRole('region', { name: tables.ar.search_item }))
        .getByRole('button'),
    ),
    ready: ({ page }) => page.locator('ion-modal').last(),
  },
  {
    name: 'pos_cart',
    // Presses the add button in the item sheet left open by the entry before. The pause lets the
    // sheet slide away, so the picture shows the cart behind it.
    open: async (c) => {
      await c.page.locator('ion-modal').last().getByRole('button', named(c, 'add')).click();
      await c.page.waitForTimeout(600);
    },
  },
  { name: 'coupons', open: route('/coupon') },
  {
    name: 'coupon_dialog',
    open: tapFirst(({ page }) => top(page).getByRole('article')),
    ready: ({ page }) => overlay(page),
  },
  {
    name: 'add_coupon',
    open: fromRoute('/coupon', (shown) => shown.locator('ion-fab-button'), /\/add-coupon/),
  },
  { name: 'campaigns', open: route('/campaign') },
  { name: 'campaign_details', open: tapFirst(({ page }) => top(page).locator('.campaign-card-main')) },
  { name: 'banners', open: route('/banner-list') },
  {
    name: 'add_banner',
    open: fromRoute(
      '/banner-list',
      (shown, c) => shown.getByRole('button', named(c, 'add_new_banner')),
      /\/add-banner/,
    ),
  },
  { name: 'delivery_men', open: route('/delivery-man') },
  {
    name: 'delivery_man_details',
    open: tapFirst(({ page }) => top(page).getByRole('listitem').getByRole('button')),
  },
  { name: 'add_delivery_man', open: route('/add-delivery-man?id=null') },
  { name: 'rating', open: route('/rating') },
  { name: 'wallet', open: route('/wallet') },
  {
    name: 'withdraw_sheet',
    open: async ({ page }) => top(page).locator('.wallet-action').last().click(),
    ready: ({ page }) => overlay(page),
  },
  {
    name: 'wallet_payment_history',
    // Opens the wallet anew because the withdraw sheet of the entry before is still open over it.
    open: async (c) => {
      await route('/wallet')(c);
      await top(c.page).getByText(c.t('payment_history'), { exact: true }).first().click();
    },
  },
  { name: 'withdraw_history', open: route('/withdraw-history') },
  { name: 'payment_history', open: route('/payment-history') },
  { name: 'bank_info', open: route('/bank-info') },
  {
    name: 'bank_info_sheet',
    open: async (c) => top(c.page).getByRole('button', named(c, 'edit')).click(),
    ready: ({ page }) => overlay(page),
  },
  { name: 'disbursement_menu', open: route('/disbursement-menu') },
  { name: 'disbursement', open: route('/disbursement') },
  { name: 'withdraw_methods', open: route('/withdraw-method?from_dashboard=false') },
  { name: 'add_withdraw_method', open: route('/add-withdraw-method') },
  { name: 'expense', open: route('/expense') },
  { name: 'my_shipping', open: route('/shipping') },
  { name: 'shipping_offers', open: route('/ShippingOffersList?id=101') },
  { name: 'packages', open: route('/packages') },
  { name: 'language_menu', open: route('/language?page=menu') },
  { name: 'payment_success', open: route('/success?status=success&is_wallet_payment=true') },
  { name: 'payment_failed', open: route('/success?status=fail&is_wallet_payment=true') },
  { name: 'update', open: route('/update?update=true') },
];

/** Opens and photographs each shot in turn; one that fails to open is reported and the walk goes on. */
async function walk(c: Ctx, look: Look, list: Shot[]): Promise<string[]> {
  const failed: string[] = [];
  for (const s of list) {
    try {
      // A plain string moves within the running app with no fresh start; a function receives the
      // context and may do any steps it needs.
      if (typeof s.open === 'string') await goToRoute(c.page, s.open);
      else await s.open(c);
      // This decides whether the entry counts as opened. Without a `ready` of its own, a visible
      // page in the router outlet is enough.
      await expect((s.ready ?? (({ page }) => top(page)))(c)).toBeVisible({ timeout: 8000 });
      // Loads end and page transitions finish before the picture.
      await expect(top(c.page).locator('ion-spinner, .shimmer'))
        .toHaveCount(0, { timeout: 3000 })
        .catch(() => undefined);
      // The wait for spinners above is a best effort: if they are still there after 3 seconds, its
      // error is swallowed and the picture is taken anyway. The half second lets a transition
      // finish.
      await c.page.waitForTimeout(500);
      await screenshot(c.page, `${look.name}/${s.name}.png`);
    } catch (e) {
      // Keeps a picture of the state that stopped the entry. An error in taking it is ignored, or
      // it would leave the loop and hide the reason being recorded below.
      await screenshot(c.page, `${look.name}/failed_${s.name}.png`).catch(() => undefined);
      // Only the first line is kept, since Playwright's messages go on with a long call log.
      failed.push(`${s.name}: ${(e as Error).message.split('\n')[0]}`);
      console.log(`${look.name} ${failed.at(-1)}`);
      // An entry that failed halfway may have left a sheet or dialog open, which would block the
      // following ones. Plain routes without a `ready` open no overlay, so they skip this.
      if (s.ready || typeof s.open !== 'string') await closeOverlay(c);
    }
  }
  return failed;
}

test.describe('screenshots', () => {
  test.skip(!shots, 'only with E2E_SHOTS set');
  // Snack bars, dialogs and the walk's leaps between screens may log errors the pictures show.
  // Location allowed: the start-up's request would otherwise leave a bar over every fresh screen.
  test.use({
    allowedErrors: [/./],
    actionTimeout: 5000,
    permissions: ['geolocation'],
    geolocation: { latitude: 30.05, longitude: 31.24 },
  });

  for (const look of looks) {
    test.describe(look.name, () => {
      // At a scale of 1 a CSS pixel is one picture pixel, so a phone look is drawn 412 by 915.
      test.use({ viewport: { width: look.width, height: look.height }, deviceScaleFactor: 1 });

      test('before sign-in', async ({ page, api }) => {
        test.setTimeout(180_000);
        // Set before the first load, so the app starts in this look and needs no reload.
        await setLook(page, look);
        await page.goto('/');
        const failed = await walk(walkContext(page, api, look), look, publicShots);
        // A soft check marks the test as failed without stopping it, and comparing with an empty
        // list prints each failed entry with its reason.
        expect.soft(failed).toEqual([]);
      });

      test('after sign-in', async ({ page, api }) => {
        // The fixed pauses alone add up: an entry opened by `route` spends 800 + 300 ms there and
        // another 500 ms before its picture, 1.6 seconds without any loading.
        test.setTimeout(600_000);
        await skipLanguageIntro(page);
        await signIn(page);
        await setLook(page, look);
        // The app is already running after sign-in, so it has to start again to come up in the
        // look just set.
        await page.reload();
        const failed = await walk(walkContext(page, api, look), look, signedInShots);
        expect.soft(failed).toEqual([]);
      });
    });
  }
});
