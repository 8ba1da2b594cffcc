/*
 * Walks the app's screens in each look and checks every one with axe. A screen is a record of how
 * to open it and what shows when it is ready, and one shared routine opens it, waits until it is
 * settled, photographs it if asked and runs the check. The lists are ordered walks: many screens
 * start from what the one before left open, so moving or removing an entry can break those after
 * it. Screens before sign-in form one test, and those after it are split into groups that each
 * sign in on their own.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoAxeFindings } from './helpers/axe';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { swipe } from './helpers/swipe';
import { setLook, skipLanguageIntro, walkContext, type Look, type WalkContext } from './helpers/looks';
import { screenshot, shots } from './helpers/screenshots';

// Every screen and its dialogs, sheets and menus, in light and dark, English and Arabic,
// checked with axe-core. With E2E_SHOTS set, each is also photographed there (and at tablet width).


interface Variant extends Look {
  /**
   * Read only when the tests are declared, where it sets a viewport of 800 by 1280.
   */
  tablet?: boolean;
}

/**
 * The name becomes the folder of the screenshots and part of the test titles. The tablet entry
 * exists only when screenshots are asked for, so a plain run has four variants and a photographed
 * one five.
 */
const variants: Variant[] = [
  { name: 'light_en', dark: false, language: 'en' },
  { name: 'dark_en', dark: true, language: 'en' },
  { name: 'light_ar', dark: false, language: 'ar' },
  { name: 'dark_ar', dark: true, language: 'ar' },
  ...(shots ? [{ name: 'tablet_en', dark: false, language: 'en' as const, tablet: true }] : []),
];

type Ctx = WalkContext;

/**
 * A string is opened through the app's router. A function carries on from wherever the previous
 * screen ended, and so has to close any dialog or menu that one left showing.
 */
interface Screen {
  name: string;
  /** Opens the screen: a route, or steps. */
  open: string | ((c: Ctx) => Promise<void>);
  /** What shows once the screen has loaded. */
  ready: (c: Ctx) => Locator;
}

// The shown pages of the app's outlets (the dashboard nests one); hidden ones stay in the stack.
const visiblePage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * The bar belongs to the dashboard, so waiting for it also tells that the app has started there.
 */
const nav = (c: Ctx) => c.page.locator('nav.dashboard-bar');
const openDrawer = async (c: Ctx) => {
  await c.page.getByRole('button', { name: c.t('menu'), exact: true }).click();
  await expect(c.page.locator('.side-menu-panel, [role="navigation"]').last()).toBeVisible();
};
/**
 * Loading the start page first gives a page that has the menu button and drops any overlay the
 * last screen left open, so callers need not close one.
 */
const drawerEntry = async (c: Ctx, key: string) => {
  await c.page.goto('/');
  await openDrawer(c);
  await c.page
    .getByRole('navigation')
    .getByRole('button', { name: c.t(key), exact: true })
    .click();
};

// An overlay (dialog, sheet, popover) that is showing; its content is slotted into Ionic's element.
const shownOverlay = (page: Page) => page.locator('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)').last();
/** Closes the top overlay the way a user may (Escape) and waits until it has gone. */
const closeOverlay = async ({ page }: Ctx) => {
  await page.keyboard.press('Escape');
  // Waiting for none to be left keeps the next step from finding the overlay that is still
  // closing. An overlay that ignores Escape fails here and must be closed by its own button
  // instead.
  await expect(page.locator('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)')).toHaveCount(0);
};
/** The page of the route the screen is at: the address first, so the screen it left cannot stand in for it. */
const at = (c: Ctx, path: RegExp) => c.page.waitForURL((u) => path.test(u.pathname + u.search), { timeout: 7000 });
/** Starts the app again (a fresh profile, an empty stack) and goes to `path`. */
const reopen = async (c: Ctx, path: string) => {
  await c.page.goto('/');
  await nav(c).waitFor();
  await goToRoute(c.page, path);
  // The whole address must match, query included. Only the question mark is escaped, so a path
  // with another character special to patterns, such as a dot or a plus, would need that escaped
  // as well.
  await at(c, new RegExp(`^${path.replace(/[?]/g, '\\?')}$`));
};
// The router takes a jump of the address from a page the app pushed for a step back: such jumps start afresh.
const route = (path: string) => (c: Ctx) => reopen(c, path);
/** Answers "no" to the open confirmation and waits for it to go. */
const answerNo = async (c: Ctx) => {
  // Used at the start of the screen that follows a confirmation: the check needs the dialog open,
  // so the screen that shows it cannot close it.
  await c.page.getByRole('alertdialog').getByRole('button', { name: c.t('no'), exact: true }).click();
  await expect(c.page.getByRole('alertdialog')).toHaveCount(0);
};
/**
 * Takes the label as shown, already translated, not its key. The search stays on the visible page
 * by default, since pages kept in the stack may hold a button of the same name; pass an overlay to
 * look there instead.
 */
const tap = async (c: Ctx, name: string, where: Locator = visiblePage(c.page)) =>
  where.getByRole('button', { name, exact: true }).first().click();

/** A row's menu, opened by its button named `menuKey`, then the delete confirmation it leads to. */
const rowMenuAndDeleteConfirmation = (name: string, menuKey: string): Screen[] => [
  {
    name: `${name}_menu`,
    // The menu is left open on purpose, because the next entry picks from it.
    open: async (c) => tap(c, c.t(menuKey)),
    ready: ({ page }) => page.getByRole('menuitem').first(),
  },
  {
    name: `${name}_delete_confirmation`,
    // Ends with the confirmation showing, so the screen listed after this pair has to answer it
    // first. Nothing is deleted by the walk itself.
    open: async (c) => c.page.getByRole('menuitem', { name: c.t('delete'), exact: true }).click(),
    ready: ({ page }) => page.getByRole('alertdialog'),
  },
];

/**
 * The password screens form a chain from the forgotten password over the code to the new password;
 * each needs the page the one before reached. The later entries find their own way.
 */
const publicScreens: Screen[] = [
  { name: 'sign_in', open: '/sign-in', ready: ({ page }) => page.locator('form.sign-in-form') },
  { name: 'language', open: '/language?page=splash', ready: ({ page }) => page.getByRole('radio').first() },
  {
    name: 'forgot_password',
    // From the sign-in, which a fresh start shows.
    open: async ({ page, t }) => {
      // The full load leaves whatever page the language screen opened, so the question is asked
      // from the sign-in form.
      await page.goto('/');
      await page.getByRole('button', { name: t('forgot_password_question') }).click();
    },
    ready: ({ page }) => visiblePage(page).getByRole('textbox').first(),
  },
  {
    name: 'forgot_password_code',
    open: async ({ page, t }) => {
      // Continues on the page of the previous entry and sends the phone number, which leads to the
      // code input.
      await visiblePage(page).getByRole('textbox').first().fill('+201000000001');
      await visiblePage(page)
        .getByRole('button', { name: t('next'), exact: true })
        .click();
    },
    ready: ({ page }) => page.locator('.ion-page:not(.ion-page-hidden) .pin-code-input').last(),
  },
  {
    name: 'reset_password',
    // Reached only with a code the server accepted.
    open: async ({ page, t }) => {
      await page.locator('.ion-page:not(.ion-page-hidden) .pin-code-input').last().fill('123456');
      await visiblePage(page)
        .getByRole('button', { name: t('verify'), exact: true })
        .click();
      // The code is checked before the app moves on, so the address is awaited rather than
      // assumed.
      await page.waitForURL(/\/reset-password/);
    },
    ready: ({ page }) => visiblePage(page).locator('.password-screen-card input').last(),
  },
  {
    name: 'registration',
    open: '/restaurant-registration',
    ready: ({ page }) => visiblePage(page).getByRole('textbox').first(),
  },
  {
    name: 'pick_map',
    // The registration's picker, opened past the password screens like the policy pages below.
    open: async ({ page }) => {
      await page.goto('/');
      await page.locator('form.sign-in-form').waitFor();
      await goToRoute(page, '/pick-map?page=add-store');
    },
    ready: ({ page }) => visiblePage(page).getByRole('application'),
  },
  {
    name: 'privacy',
    // Past the password screens, which keep the way back to themselves.
    open: async ({ page }) => {
      await page.goto('/');
      await page.locator('form.sign-in-form').waitFor();
      await goToRoute(page, '/privacy-policy');
    },
    ready: ({ page }) => visiblePage(page).locator('.html-viewer-page, .html-viewer-body').first(),
  },
  {
    name: 'terms',
    open: '/terms-and-condition',
    ready: ({ page }) => visiblePage(page).locator('.html-viewer-page, .html-viewer-body').first(),
  },
  {
    name: 'not_found',
    open: '/no-such-screen',
    ready: ({ page }) => visiblePage(page).getByRole('heading').first(),
  },
];

/**
 * Side menu, logout question and order history follow one another, as do the chat list and its
 * thread, the date picker and the profile, and the items of the till down to the cart.
 */
const dashboardScreens: Screen[] = [
  { name: 'home', open: '/', ready: ({ page }) => page.getByRole('tab').first() },
  {
    name: 'side_menu',
    open: openDrawer,
    ready: ({ page, t }) =>
      page.getByRole('navigation').getByRole('button', { name: t('logout'), exact: true }),
  },
  {
    name: 'logout_confirmation',
    // The drawer is still open from the entry before, so its logout button can be pressed
    // directly. The question is not confirmed, as that would end the session the rest of the group
    // needs.
    open: async (c) =>
      c.page
        .getByRole('navigation')
        .getByRole('button', { name: c.t('logout'), exact: true })
        .click(),
    ready: ({ page }) => page.getByRole('alertdialog'),
  },
  {
    name: 'order_history',
    open: async (c) => {
      // Declines the logout first, then loads the dashboard again, which also puts the drawer
      // away.
      await c.page
        .getByRole('alertdialog')
        .getByRole('button', { name: c.t('no'), exact: true })
        .click();
      await c.page.goto('/');
      await nav(c)
        .getByRole('button', { name: c.t('orders'), exact: true })
        .click();
    },
    // Matches any order whose number begins with 1000, such as #100090; a row appears only once
    // the list has loaded.
    ready: ({ page }) => page.getByRole('button', { name: /#1000/ }).first(),
  },
  {
    name: 'conversations',
    open: async (c) =>
      nav(c)
        .getByRole('button', { name: c.t('chat'), exact: true })
        .click(),
    ready: ({ page }) => page.locator('.conversation-row').first(),
  },
  {
    name: 'chat_thread',
    // Needs the conversation list of the previous entry on screen.
    open: async ({ page }) => page.locator('.conversation-row').first().click(),
    ready: ({ page }) => visiblePage(page).locator('textarea, input').first(),
  },
  {
    name: 'shipping',
    open: async (c) => {
      // The thread is a page on top of the dashboard, so a fresh start brings the bar back.
      await c.page.goto('/');
      await nav(c)
        .getByRole('button', { name: c.t('shipping'), exact: true })
        .click();
    },
    // The name need only begin with the label, so whatever follows it in the button does not
    // matter.
    ready: ({ page, t }) => page.getByRole('button', { name: new RegExp(`^${t('dateAndTime')}`) }),
  },
  {
    name: 'shipping_date_picker',
    open: async ({ page, t }) =>
      page.getByRole('button', { name: new RegExp(`^${t('dateAndTime')}`) }).click(),
    ready: ({ page }) => page.locator('ion-datetime').last(),
  },
  {
    name: 'profile',
    // A fresh start at another address lands on the dashboard: the profile is reached from there.
    open: async (c) => {
      // The picker must be gone before the app is opened again at the profile, and the count below
      // confirms it.
      await c.page.keyboard.press('Escape');
      await expect(c.page.locator('ion-datetime')).toHaveCount(0);
      await reopen(c, '/profile');
    },
    ready: ({ page, t }) => visiblePage(page).getByRole('button', { name: t('delete_account'), exact: true }),
  },
  {
    name: 'delete_account_dialog',
    open: async (c) => tap(c, c.t('delete_account')),
    ready: ({ page }) => page.getByRole('alertdialog'),
  },
  {
    name: 'update_profile',
    open: async (c) => {
      // The question about deleting the account is still open and is declined, which keeps the
      // account for the screens that follow.
      await answerNo(c);
      await goToRoute(c.page, '/update-profile');
    },
    ready: ({ page }) => visiblePage(page).getByRole('textbox').first(),
  },
  { name: 'packages', open: route('/packages'), ready: ({ page }) => visiblePage(page).getByRole('button').first() },
  {
    name: 'notifications',
    open: route('/notification'),
    ready: ({ page }) =>
      visiblePage(page).locator('.notification-row, .no-data-screen, [role="listitem"]').first(),
  },
  {
    name: 'notification_dialog',
    // Opens the second row of the list, so the fixture must hold at least two notifications.
    open: async ({ page }) => visiblePage(page).locator('.notification-row').nth(1).click(),
    // Waits for the picture inside the dialog, not just for the dialog, so the check sees it with
    // its content.
    ready: ({ page }) => shownOverlay(page).locator('img').first(),
  },
  {
    name: 'store',
    open: async (c) => drawerEntry(c, 'myStore'),
    ready: ({ page }) => visiblePage(page).getByRole('tab').first(),
  },
  {
    name: 'item_details',
    open: async (c) => {
      // The first item of the store's list, shown by the previous entry. Its details are awaited
      // by address, since the list stays in the stack behind them.
      await visiblePage(c.page).getByRole('listitem').first().getByRole('button').first().click();
      await at(c, /^\/item-details\?/);
    },
    ready: ({ page, t }) => visiblePage(page).getByRole('button', { name: t('item_images'), exact: true }),
  },
  {
    name: 'item_images',
    open: async (c) => tap(c, c.t('item_images')),
    ready: ({ page }) => visiblePage(page).locator('.swiper-slide-active img'),
  },
  {
    name: 'store_reviews',
    open: async (c) => {
      // Comes back through the drawer because the image viewer was opened two pages away from the
      // store.
      await drawerEntry(c, 'myStore');
      await visiblePage(c.page).getByRole('tab', { name: c.t('reviews') }).click();
    },
    ready: ({ page, t }) => visiblePage(page).getByRole('tabpanel', { name: t('reviews') }).locator('.rating-bar, [role="img"]').first(),
  },
  {
    name: 'store_rating',
    open: route('/rating'),
    ready: ({ page }) => visiblePage(page).locator('.rating-body'),
  },
  {
    name: 'categories',
    open: async (c) => drawerEntry(c, 'categories'),
    ready: ({ page }) => visiblePage(page).getByRole('list').first(),
  },
  {
    name: 'sub_categories',
    open: async (c) => {
      await visiblePage(c.page).getByRole('listitem').first().getByRole('button').first().click();
      // The question mark is part of the pattern: the page is told its category through the query,
      // and an address without one would not count.
      await at(c, /^\/sub-categories\?/);
    },
    // A sub-category's row opens nothing: a plain card, where a category's is a button.
    ready: ({ page }) => page.locator('div.category-row').first(),
  },
  {
    name: 'pos',
    open: async (c) => drawerEntry(c, 'pos'),
    ready: ({ page }) => visiblePage(page).getByRole('searchbox').first(),
  },
  {
    name: 'pos_search_results',
    // The results of this search are what the next entry opens, so the text must match at least
    // one item.
    open: async ({ page }) => visiblePage(page).getByRole('searchbox').first().fill('a'),
    ready: ({ page, t }) => page.getByRole('region', { name: t('search_item') }).getByRole('button').first(),
  },
  {
    name: 'pos_item_sheet',
    // Opens the first result; the item's heading in the sheet shows that it has loaded.
    open: async ({ page, t }) => page.getByRole('region', { name: t('search_item') }).getByRole('button').first().click(),
    ready: ({ page }) => shownOverlay(page).getByRole('heading', { level: 2 }),
  },
  {
    name: 'pos_cart',
    open: async (c) => {
      // The button is looked for inside the sheet, as the page beneath may have one with the same
      // label. The sheet must close before the cart is looked at.
      await tap(c, c.t('add'), shownOverlay(c.page));
      await expect(shownOverlay(c.page)).toHaveCount(0);
    },
    ready: ({ page, t }) => visiblePage(page).getByRole('list', { name: t('items') }).getByRole('listitem').first(),
  },
  {
    name: 'order_details',
    open: async (c) => {
      await c.page.goto('/');
      await nav(c)
        .getByRole('button', { name: c.t('orders'), exact: true })
        .click();
      // One particular order, picked by number, so the screen does not depend on how the list is
      // sorted.
      await c.page.getByRole('button', { name: /#100090/ }).click();
    },
    ready: ({ page }) =>
      visiblePage(page)
        .getByText(/100090/)
        .first(),
  },
  {
    name: 'order_details_handover',
    open: async ({ page, api, t }) => {
      // The order is moved to the handover status on the server before the dashboard loads, so it
      // is listed under the tab pressed below.
      await api.post('/__test/orders', { id: 100108, changes: { order_status: 'handover' } });
      await page.goto('/');
      await page.getByRole('tab', { name: new RegExp(t('ready_for_handover')) }).click();
      await page.getByRole('button', { name: /#100108/ }).click();
    },
    ready: ({ page }) => page.getByRole('slider').first(),
  },
  {
    name: 'handover_photo_dialog',
    // In a right-to-left layout the slider runs the other way, so the sign of the distance is
    // turned around: -0.7 instead of 0.7.
    open: async ({ page, rtl }) => swipe(page, page.getByRole('slider').first(), rtl ? -0.7 : 0.7),
    ready: ({ page }) => page.getByRole('dialog').last(),
  },
  {
    name: 'update',
    open: async ({ page }) => {
      // The photo dialog before it asks for a picture and cannot be dismissed.
      await page.goto('/');
      await page.locator('nav.dashboard-bar').waitFor();
      await goToRoute(page, '/update');
    },
    ready: ({ page }) => page.locator('.update-screen h1'),
  },
];

// Promotions: coupons, campaigns, banners.
const promotionScreens: Screen[] = [
  { name: 'coupons', open: route('/coupon'), ready: ({ page }) => visiblePage(page).getByRole('article').first() },
  ...rowMenuAndDeleteConfirmation('coupon', 'more_options'),
  {
    name: 'coupon_details',
    open: async (c) => {
      // The delete question comes from the pair spread in above, and the same first coupon is then
      // opened.
      await answerNo(c);
      await visiblePage(c.page).getByRole('article').first().getByRole('button').first().click();
    },
    ready: ({ page }) => page.getByRole('region').last(),
  },
  {
    name: 'coupon_form',
    open: async (c) => {
      // The coupon's details are shown in an overlay that would cover the button for adding one.
      await closeOverlay(c);
      await tap(c, c.t('add_coupon'));
      await at(c, /^\/add-coupon/);
    },
    ready: ({ page }) => visiblePage(page).getByRole('textbox').first(),
  },
  {
    name: 'coupon_form_edit',
    open: async (c) => {
      // Leaves the empty form and waits for the list's own address before using the row menu, so
      // the button is not looked for on the page that is closing.
      await tap(c, c.t('back'));
      await at(c, /^\/coupon$/);
      await tap(c, c.t('more_options'));
      await c.page.getByRole('menuitem', { name: c.t('edit'), exact: true }).click();
      // Editing is told from adding by the address having a query here.
      await at(c, /^\/add-coupon\?/);
    },
    // A button that shows a date, four digits and two pairs, tells that the coupon's own values
    // have reached the form and not just the blank fields.
    ready: ({ page }) => visiblePage(page).getByRole('button', { name: /\d{4}-\d\d-\d\d/ }).first(),
  },
  { name: 'campaigns', open: route('/campaign'), ready: ({ page }) => visiblePage(page).getByRole('article').first() },
  {
    name: 'campaign_filter',
    open: async (c) => tap(c, c.t('filter')),
    ready: ({ page }) => page.getByRole('menuitem').first(),
  },
  {
    name: 'campaign_join_confirmation',
    open: async (c) => {
      // The filter menu of the previous entry is still open and has to go before a campaign can be
      // joined.
      await closeOverlay(c);
      await tap(c, c.t('join_now'));
    },
    ready: ({ page }) => page.getByRole('alertdialog'),
  },
  {
    name: 'campaign_details',
    open: async (c) => {
      // Declines joining, so the campaign keeps its state for the details page.
      await answerNo(c);
      await visiblePage(c.page).getByRole('article').first().getByRole('button').first().click();
      await at(c, /^\/campaign-details/);
    },
    ready: ({ page }) => page.locator('ion-footer.campaign-footer').getByRole('button'),
  },
  { name: 'banners', open: route('/banner-list'), ready: ({ page }) => visiblePage(page).getByRole('article').first() },
  {
    name: 'banner_note',
    open: async (c) => tap(c, c.t('note')),
    ready: ({ page }) => page.getByRole('tooltip'),
  },
  {
    name: 'banner_form',
    open: async (c) => {
      // The note is closed first, so that it does not lie over the button pressed next.
      await closeOverlay(c);
      await tap(c, c.t('add_new_banner'));
      await at(c, /^\/add-banner/);
    },
    ready: ({ page, t }) => visiblePage(page).getByRole('button', { name: t('upload_banner') }),
  },
];

// Money: the wallet and its sheets, the withdraw history, the bank account, disbursements, expenses.
const moneyScreens: Screen[] = [
  {
    name: 'wallet',
    // The figures that offer withdrawing and adjusting; the profile is read at start.
    open: async (c) => {
      // Sets three fields and leaves the rest of the profile alone. It must come before the app is
      // opened again, because an app already running would keep the old figures.
      await c.api.post('/__test/wallet/profile', { balance: 100, cash_in_hands: 0, adjust_able: true });
      await reopen(c, '/wallet');
    },
    ready: ({ page }) => visiblePage(page).getByRole('list').first(),
  },
  {
    name: 'wallet_withdraw_sheet',
    // Only opens the sheet; no request is sent, so the balance of 100 still holds for the entries
    // after it.
    open: async (c) => tap(c, c.t('withdraw')),
    ready: ({ page }) => shownOverlay(page).getByRole('textbox').first(),
  },
  {
    name: 'wallet_adjustment_dialog',
    open: async (c) => {
      await closeOverlay(c);
      await tap(c, c.t('adjust_payments'));
    },
    // The button is named through the overlay, which keeps an equal label on the wallet page from
    // counting.
    ready: ({ page, t }) => shownOverlay(page).getByRole('button', { name: t('ok') }),
  },
  {
    name: 'wallet_payment_history',
    open: async (c) => {
      await closeOverlay(c);
      await visiblePage(c.page).getByRole('tab', { name: c.t('payment_history') }).click();
    },
    ready: ({ page, t }) => visiblePage(page).getByRole('list', { name: t('payment_history') }),
  },
  {
    name: 'withdraw_history',
    open: async (c) => {
      // The previous entry left the payments tab selected. The link to the full list belongs to
      // the tab that is shown: from this one it leads to the withdraw history, from the other to
      // the payment history.
      await visiblePage(c.page).getByRole('tab', { name: c.t('withdraw_request') }).click();
      await tap(c, c.t('view_all'));
      await at(c, /^\/withdraw-history$/);
    },
    ready: ({ page }) => visiblePage(page).getByRole('listitem').first(),
  },
  {
    name: 'withdraw_history_filter',
    open: async (c) => tap(c, c.t('filter')),
    ready: ({ page }) => page.getByRole('menuitem').first(),
  },
  {
    name: 'payment_history',
    open: async (c) => {
      // Picks an entry to close the filter menu, then waits until the menu has gone before going
      // back to the wallet.
      await c.page.getByRole('menuitem').first().click();
      await expect(c.page.getByRole('menuitem')).toHaveCount(0);
      await tap(c, c.t('back'));
      await at(c, /^\/wallet$/);
      // The tab is chosen again after the return, so that the link below it opens the payments and
      // not the withdrawals.
      await visiblePage(c.page).getByRole('tab', { name: c.t('payment_history') }).click();
      await tap(c, c.t('view_all'));
      await at(c, /^\/payment-history$/);
    },
    ready: ({ page }) => visiblePage(page).getByRole('listitem').first(),
  },
  {
    name: 'wallet_payment_method_sheet',
    open: async (c) => {
      // Dues above the balance offer paying them instead.
      await c.api.post('/__test/wallet/profile', { balance: 50, cash_in_hands: 100, show_pay_now_button: true, adjust_able: false });
      // The new figures, 50 of balance against 100 in hand, reach the app only with this fresh
      // start.
      await reopen(c, '/wallet');
      await tap(c, c.t('pay_now'));
    },
    ready: ({ page }) => shownOverlay(page).getByRole('radio').first(),
  },
  {
    name: 'payment_page',
    open: async (c) => {
      // A gateway must be chosen before the selection is confirmed; the confirmation starts the
      // payment and the browser leaves the app.
      await shownOverlay(c.page).getByRole('radio').first().click();
      await tap(c, c.t('select'), shownOverlay(c.page));
      // The gateway's page is a visit of its own, on the gateway's origin.
      await at(c, /^\/payment\/collect-cash\?/);
    },
    ready: ({ page }) => page.getByRole('heading').first(),
  },
  {
    name: 'payment_result',
    open: async (c) => {
      // The page is written by the demo server in English whatever the app's language, so the
      // label is not translated. The exact match matters, because "Fail the payment" also contains
      // the word.
      await c.page.getByRole('link', { name: 'Pay', exact: true }).click();
      // The server answers with a redirect, and the question mark shows that the outcome came
      // along in the query.
      await at(c, /^\/success\?/);
    },
    // The translated button belongs to the app's own result page; the plain page the demo server
    // can answer with has a heading and no button.
    ready: ({ page, t }) => visiblePage(page).getByRole('button', { name: t('okay'), exact: true }),
  },
  {
    name: 'bank_info',
    open: route('/bank-info'),
    ready: ({ page }) => visiblePage(page).getByRole('button').last(),
  },
  {
    name: 'bank_info_sheet',
    // Opens the sheet from the page of the entry before; its first field shows that the form is in
    // place.
    open: async (c) => tap(c, c.t('edit')),
    ready: ({ page }) => shownOverlay(page).getByRole('textbox').first(),
  },
  {
    name: 'expenses',
    open: route('/expense'),
    ready: ({ page }) => visiblePage(page).getByRole('listitem').first(),
  },
  {
    name: 'expense_date_range',
    open: async (c) => tap(c, c.t('select_date_range')),
    ready: ({ page }) => shownOverlay(page).locator('ion-datetime, button').first(),
  },
];

// Payouts: the warning, the report and its details, the store's methods. Last: automated payouts
// take the wallet's withdraw button away.
const disbursementScreens: Screen[] = [
  {
    name: 'disbursement_warning',
    // Automated payouts without a default method: the dashboard warns at start.
    open: async (c) => {
      // The setting stays for all the screens of this group, which rely on it, and it is made
      // before the load that reads it.
      await c.api.post('/__test/config', { disbursement_type: 'automated' });
      await c.page.goto('/');
    },
    // The dialog is found by its title, so another overlay showing at the start cannot be taken
    // for the warning.
    ready: ({ page, t }) => page.locator(`ion-modal[aria-label="${t('attention_please')}"]`).getByRole('button').last(),
  },
  {
    name: 'disbursement_menu',
    open: async (c) => {
      // The warning covers the dashboard. The menu is then opened through the router, without a
      // new start that would bring the warning back.
      await closeOverlay(c);
      await goToRoute(c.page, '/disbursement-menu');
      await at(c, /^\/disbursement-menu$/);
    },
    ready: ({ page, t }) => visiblePage(page).getByRole('button', { name: t('view_disbursement_history') }),
  },
  {
    name: 'disbursement_report',
    open: async (c) => {
      // Stays in the same run of the app, so the way back to the menu is still there for the
      // methods screen further down.
      await tap(c, c.t('view_disbursement_history'));
      await at(c, /^\/disbursement$/);
    },
    ready: ({ page }) => visiblePage(page).getByRole('listitem').first(),
  },
  {
    name: 'disbursement_payment_information',
    open: async ({ page }) => visiblePage(page).getByRole('listitem').first().click(),
    ready: ({ page }) => shownOverlay(page).getByRole('button').first(),
  },
  {
    name: 'withdraw_methods_warning',
    // Opened from the menu, the methods screen warns over itself while no method is the default.
    open: async (c) => {
      // Closes the payment details, returns to the menu and enters the methods from there, since
      // that path is the one on which this warning is shown.
      await closeOverlay(c);
      await tap(c, c.t('back'));
      await at(c, /^\/disbursement-menu$/);
      await tap(c, c.t('disbursement_method_setup'));
      await at(c, /^\/withdraw-method/);
    },
    ready: ({ page, t }) => page.locator(`ion-modal[aria-label="${t('attention_please')}"]`).getByRole('button').last(),
  },
  {
    name: 'withdraw_methods',
    open: closeOverlay,
    ready: ({ page }) => visiblePage(page).getByRole('article').first(),
  },
  {
    name: 'withdraw_method_delete_confirmation',
    // Opens the question for the first method only; the next entry closes it without an answer, so
    // the method is kept.
    open: async (c) => tap(c, c.t('delete')),
    ready: ({ page }) => shownOverlay(page).getByRole('button').last(),
  },
  {
    name: 'add_withdraw_method',
    open: async (c) => {
      await closeOverlay(c);
      await tap(c, c.t('add_withdraw_method'));
      // The address is awaited before the field is looked for, as the list it came from stays
      // behind in the stack.
      await at(c, /^\/add-withdraw-method/);
    },
    ready: ({ page, t }) => visiblePage(page).getByRole('combobox', { name: t('payment_method') }),
  },
  {
    // Only automated payouts load the store's methods, so only they can fail to.
    name: 'payouts_failed',
    open: async (c) => {
      // The connection is dropped for the list of methods from here on, which is why this entry
      // stands last in its group.
      await c.api.override('GET', '/api/v1/vendor/withdraw-method/list', { drop: true });
      await reopen(c, '/withdraw-method?from_dashboard=true');
    },
    ready: ({ page }) => visiblePage(page).locator('.load-failed').first(),
  },
];

// Shipping requests: the store's list, a request's offers and their confirmation, the map picker of the form.
const shippingScreens: Screen[] = [
  {
    name: 'my_shipping',
    open: route('/shipping'),
    ready: ({ page }) => visiblePage(page).getByRole('article').first(),
  },
  {
    name: 'my_shipping_cancel_confirmation',
    // Presses the first request's button and leaves the question open for the next entry to
    // decline.
    open: async (c) => tap(c, c.t('cancel')),
    ready: ({ page }) => page.getByRole('alertdialog'),
  },
  {
    name: 'shipping_offers',
    open: async (c) => {
      // Declining keeps the request, whose offers are then opened.
      await answerNo(c);
      await tap(c, c.t('showOffers'));
      await at(c, /^\/ShippingOffersList/);
    },
    ready: ({ page }) => visiblePage(page).getByRole('article').first(),
  },
  {
    name: 'shipping_offer_confirmation',
    // The offer is not taken: the walk stops at the question.
    open: async (c) => tap(c, c.t('accept')),
    ready: ({ page }) => page.getByRole('alertdialog'),
  },
];

// Delivery men: the list, one man's details and reviews, the add form and its country code sheet.
const deliveryManScreens: Screen[] = [
  {
    name: 'delivery_men',
    open: async (c) => {
      await reopen(c, '/delivery-man');
    },
    ready: ({ page }) => visiblePage(page).getByRole('listitem').first(),
  },
  {
    name: 'delivery_man_delete_confirmation',
    // The last button of a row deletes and the first one opens the details, so the order of the
    // buttons within a row matters to this entry and the next.
    open: async ({ page }) => visiblePage(page).getByRole('listitem').first().getByRole('button').last().click(),
    ready: ({ page }) => page.getByRole('alertdialog'),
  },
  {
    name: 'delivery_man_details',
    open: async (c) => {
      // The man is kept, so the same first row can be opened for his details.
      await answerNo(c);
      await visiblePage(c.page).getByRole('listitem').first().getByRole('button').first().click();
      await at(c, /^\/delivery-man-details/);
    },
    ready: ({ page, t }) => visiblePage(page).getByRole('region', { name: t('reviews') }),
  },
  {
    name: 'delivery_man_form',
    open: async (c) => {
      await tap(c, c.t('back'));
      // The list's address is awaited in full, because the address of the form and that of the
      // details begin with the same words.
      await at(c, /^\/delivery-man$/);
      await tap(c, c.t('add_delivery_man'));
      await at(c, /^\/add-delivery-man/);
    },
    // The label is followed by a space and then the chosen code, so the pattern ends in a space
    // and leaves the code open.
    ready: ({ page, t }) => visiblePage(page).getByRole('button', { name: new RegExp(`^${t('country_code')} `) }),
  },
  {
    name: 'country_code_sheet',
    open: async ({ page, t }) => visiblePage(page).getByRole('button', { name: new RegExp(`^${t('country_code')} `) }).click(),
    // The sheet is found by its role and title; an option shows that the countries are listed.
    ready: ({ page, t }) => page.getByRole('listbox', { name: t('select_country') }).getByRole('option').first(),
  },
];

// The catalogue: the item form (names, then the details; new and edited), add-ons, settings,
// pending items, the announcement.
const catalogueScreens: Screen[] = [
  {
    name: 'item_form_names',
    open: async (c) => {
      await reopen(c, '/store');
      await tap(c, c.t('add_item'));
      // A new item has "null" as its data in the address, which is how this form is told from the
      // one for editing.
      await at(c, /^\/item\?data=null$/);
    },
    // Looks at the last of the name sections, so all of those before it have been drawn as well.
    ready: ({ page }) => visiblePage(page).getByRole('region').last().getByRole('textbox').first(),
  },
  {
    name: 'item_form_details',
    open: async (c) => {
      // Fills the first section's two fields, name and description; the others stay blank, and the
      // form still has to move on to the details.
      await visiblePage(c.page).getByRole('region').first().getByRole('textbox').first().fill('Green tea');
      await visiblePage(c.page).getByRole('region').first().getByRole('textbox').nth(1).fill('Loose leaves');
      await tap(c, c.t('next'));
      await at(c, /^\/add-item\?/);
    },
    ready: ({ page, t }) => visiblePage(page).getByRole('button', { name: t('submit'), exact: true }),
  },
  {
    name: 'item_form_edit',
    open: async (c) => {
      await reopen(c, '/store');
      await visiblePage(c.page).getByRole('listitem').first().getByRole('button', { name: c.t('edit'), exact: true }).click();
      // Anything but "null" must follow here: the lookahead makes sure that an existing item was
      // opened and not the blank form.
      await at(c, /^\/item\?data=(?!null)/);
      // The names are already filled from the item, so the step to the details needs no typing.
      await tap(c, c.t('next'));
      await at(c, /^\/add-item\?/);
    },
    ready: ({ page }) => visiblePage(page).locator('img').first(),
  },
  {
    name: 'addons',
    open: route('/addons'),
    ready: ({ page }) => visiblePage(page).getByRole('listitem').first(),
  },
  ...rowMenuAndDeleteConfirmation('addon', 'options'),
  {
    name: 'addon_sheet',
    open: async (c) => {
      await answerNo(c);
      // The row's menu led to the question and may still be on its way out, so it is awaited
      // before the page is used again.
      await expect(c.page.getByRole('menuitem')).toHaveCount(0);
      await tap(c, c.t('add_addon'));
    },
    ready: ({ page }) => shownOverlay(page).getByRole('textbox').first(),
  },
  {
    name: 'store_settings',
    open: async (c) => {
      // Closes the add-on sheet before the store is opened from a fresh start.
      await closeOverlay(c);
      await reopen(c, '/store');
      await tap(c, c.t('store_settings'));
      await at(c, /^\/store-settings/);
    },
    ready: ({ page, t }) => visiblePage(page).getByRole('button', { name: t('update'), exact: true }),
  },
  {
    name: 'store_schedule_dialog',
    // The button's name is built from two translated words, the action and the day, which sets it
    // apart from those of the other days.
    open: async (c) => tap(c, `${c.t('add')} ${c.t('monday')}`),
    ready: ({ page }) => shownOverlay(page).getByRole('button').last(),
  },
  {
    name: 'pending_items',
    open: async (c) => {
      // The hours dialog closes only by its own buttons.
      await shownOverlay(c.page).getByRole('button', { name: c.t('cancel'), exact: true }).click();
      await expect(shownOverlay(c.page)).toHaveCount(0);
      await reopen(c, '/pending-item');
    },
    ready: ({ page, t }) => visiblePage(page).getByRole('list', { name: t('new_product') }).getByRole('listitem').first(),
  },
  {
    name: 'pending_item_details',
    // Takes the first entry of the list of new products, the same list the entry before waited
    // for.
    open: async ({ page, t }) =>
      visiblePage(page).getByRole('list', { name: t('new_product') }).getByRole('listitem').first().getByRole('button').first().click(),
    ready: ({ page }) => visiblePage(page).locator('.pending-tab-body'),
  },
  {
    name: 'announcement',
    open: route('/announcement'),
    ready: ({ page, t }) => visiblePage(page).getByRole('switch', { name: t('announcement') }),
  },
  {
    name: 'announcement_tip',
    // The tip is opened from the announcement page of the entry before, and it is looked for on
    // that page.
    open: async (c) => tap(c, c.t('info')),
    ready: ({ page }) => visiblePage(page).getByRole('tooltip'),
  },
];

/** An answer that lets a list down: the connection drops. */
const dropped = { drop: true } as const;
/**
 * A successful answer whose body the caller shapes, since the lists differ: some are plain arrays,
 * others wrap the items in an object with totals.
 */
const emptyAnswer = (body: unknown) => ({ status: 200, body });
/** A screen whose load the demo API answers with `reply`, opened afresh at `path`. */
const answered = (api: string, reply: Parameters<Ctx['api']['override']>[2], path: string) => async (c: Ctx) => {
  // The answer is set before the app starts again, so the first load already meets it. The path
  // carries no query, and the server falls back to such an entry for requests that have one.
  await c.api.override('GET', api, reply);
  await reopen(c, path);
};
/**
 * Three marks count as a failed load, as lists and whole pages show theirs under different
 * classes. Taking the first keeps a page with several from failing the check.
 */
const failed = ({ page }: Ctx) => visiblePage(page).locator('.load-failed, .load-refresh-failed, .paginated-list-failed').first();
/**
 * An empty screen shows a picture or a line of text, and either will do. Without taking the first
 * match, a page with both would be refused as ambiguous.
 */
const emptied = ({ page }: Ctx) => visiblePage(page).getByRole('img').or(visiblePage(page).locator('p')).first();

// Failed first loads and empty lists of the screens that landed last, each with its own answer.
const stateScreens: Screen[] = [
  { name: 'store_failed', open: answered('/api/v1/vendor/get-items-list', dropped, '/store'), ready: failed },
  { name: 'store_empty', open: answered('/api/v1/vendor/get-items-list', emptyAnswer({ total_size: 0, limit: '10', offset: '1', items: [] }), '/store'), ready: emptied },
  { name: 'addons_failed', open: answered('/api/v1/vendor/addon', dropped, '/addons'), ready: failed },
  { name: 'addons_empty', open: answered('/api/v1/vendor/addon', emptyAnswer([]), '/addons'), ready: emptied },
  { name: 'coupons_failed', open: answered('/api/v1/vendor/coupon/list', dropped, '/coupon'), ready: failed },
  { name: 'coupons_empty', open: answered('/api/v1/vendor/coupon/list', emptyAnswer([]), '/coupon'), ready: emptied },
  { name: 'campaigns_failed', open: answered('/api/v1/vendor/get-basic-campaigns', dropped, '/campaign'), ready: failed },
  { name: 'campaigns_empty', open: answered('/api/v1/vendor/get-basic-campaigns', emptyAnswer([]), '/campaign'), ready: emptied },
  { name: 'banners_failed', open: answered('/api/v1/vendor/banner', dropped, '/banner-list'), ready: failed },
  { name: 'banners_empty', open: answered('/api/v1/vendor/banner', emptyAnswer([]), '/banner-list'), ready: emptied },
  { name: 'delivery_men_failed', open: answered('/api/v1/vendor/delivery-man/list', dropped, '/delivery-man'), ready: failed },
  { name: 'delivery_men_empty', open: answered('/api/v1/vendor/delivery-man/list', emptyAnswer([]), '/delivery-man'), ready: emptied },
  { name: 'my_shipping_failed', open: answered('/api/v1/get-user-shipping-request', dropped, '/shipping'), ready: failed },
  { name: 'my_shipping_empty', open: answered('/api/v1/get-user-shipping-request', emptyAnswer({ data: { status: 'success', data: [] } }), '/shipping'), ready: emptied },
  { name: 'wallet_withdraws_failed', open: answered('/api/v1/vendor/get-withdraw-list', dropped, '/wallet'), ready: failed },
  { name: 'expenses_failed', open: answered('/api/v1/vendor/get-expense', dropped, '/expense'), ready: failed },
  { name: 'notifications_failed', open: answered('/api/v1/vendor/notifications', dropped, '/notification'), ready: failed },
  { name: 'notifications_empty', open: answered('/api/v1/vendor/notifications', emptyAnswer([]), '/notification'), ready: emptied },
  {
    name: 'conversations_failed',
    open: async (c) => {
      // The failing answer must be in place before the start page loads, as the conversations are
      // then opened from the bar and not by an address.
      await c.api.override('GET', '/api/v1/vendor/message/list', dropped);
      await c.page.goto('/');
      await nav(c).getByRole('button', { name: c.t('chat'), exact: true }).click();
    },
    ready: failed,
  },
  {
    // A form's failed check: the field marked under its text, beside the snack bar.
    name: 'coupon_form_marked',
    open: async (c) => {
      await reopen(c, '/add-coupon?data=null');
      // Submits the blank form to make its check fail, so no coupon is created.
      await tap(c, c.t('add'));
    },
    ready: ({ page }) => page.locator('.field-error-mark'),
  },
];

// The screens after sign-in, in groups that each start from a fresh sign-in, so the walk spreads over
// the workers; a group's steps follow one another.
const signedInGroups: Record<string, Screen[]> = {
  dashboard: dashboardScreens,
  promotions: promotionScreens,
  money: moneyScreens,
  shipping: shippingScreens,
  delivery_men: deliveryManScreens,
  catalogue: catalogueScreens,
  // Automated payouts take the wallet's withdraw button away and warn on every start.
  disbursement: disbursementScreens,
  states: stateScreens,
};

/**
 * Opens one screen and puts it through the same steps in every look. The order matters: first the
 * screen's own sign of being ready, then the end of the page transition, then the snack bars, and
 * only then the picture and the check, which would otherwise measure something half faded or
 * overlapped.
 */
async function visit(c: Ctx, v: Variant, s: Screen): Promise<void> {
  await test.step(s.name, async () => {
    // An address is reached within the running app; steps may load it anew.
    if (typeof s.open === 'string') await goToRoute(c.page, s.open);
    else await s.open(c);
    await expect(s.ready(c)).toBeVisible();
    // Checked once the page transition has hidden the page it left.
    await expect
      .poll(() =>
        c.page.evaluate(() =>
          [...document.querySelectorAll('ion-router-outlet')].every(
            (o) => o.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
          ),
        ),
      )
      .toBe(true);
    // A snack bar sliding in is measured once it has arrived, not through its fade.
    await c.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('.snack-host'))
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    // The picture is taken before the check, so a screen with findings still has one to look at.
    if (shots) {
      await screenshot(c.page, `${v.name}/${s.name}.png`);
    }
    // The label names the screen and the look, which tells the findings of the variants apart.
    await expectNoAxeFindings(c.page, `${s.name} (${v.name})`);
  });
}

// Declares the whole set of tests once for each look, so a failure in one does not stop the
// others.
for (const v of variants) {
  test.describe(`accessibility, ${v.name}`, () => {
    // A step that cannot go on fails at once, not at the end of the walk's long timeout.
    test.use({ actionTimeout: 10_000 });
    if (v.tablet) test.use({ viewport: { width: 800, height: 1280 } });

    test('screens before sign-in', async ({ page, api }) => {
      // One test walks all of these screens in a row, so it gets 150 seconds; each group after
      // sign-in gets 240.
      test.setTimeout(150_000);
      // Set before the first load, so the app already starts in this language and theme.
      await setLook(page, v);
      await page.goto('/');
      // Confirms that the language has taken hold before any screen is searched by its translated
      // labels.
      await expect(page.locator('html')).toHaveAttribute('lang', v.language);
      // The screens are awaited one by one because they share a page. The first one to fail ends
      // the walk, since those after it may build on it.
      for (const s of publicScreens) await visit(walkContext(page, api, v), v, s);
    });

    for (const [group, screens] of Object.entries(signedInGroups)) {
      test(`screens after sign-in: ${group}`, async ({ page, api }) => {
        test.setTimeout(240_000);
        // With the location granted, no snack bar asks for it over every fresh start.
        await page.context().grantPermissions(['geolocation']);
        // A fixed position goes with the permission, so the screens do not depend on where the
        // tests run.
        await page.context().setGeolocation({ latitude: 30.0444, longitude: 31.2357 });
        await skipLanguageIntro(page);
        await signIn(page);
        await setLook(page, v);
        // The sign-in happens before the look is set, so the app is loaded again to start in it
        // while the session is kept.
        await page.reload();
        // The walk begins at the dashboard, where the first steps of several groups expect to be.
        await page.waitForURL((url) => url.pathname === '/');
        for (const s of screens) await visit(walkContext(page, api, v), v, s);
      });
    }
  });
}
