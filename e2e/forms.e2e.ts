/*
 * Checks how the app reports a failed form check: the field at fault is marked, described and
 * focused, and the snack bar covers no main button. The forms are rows in a table; `prepare`
 * brings one up and fills it, the test sends it, and `barCoversAButton` measures the result in the
 * page. A second table repeats the measurement on lists with a floating add button, reached by
 * going back while the bar still shows. The last test covers the calendar's Arabic month names and
 * Latin digits.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { setLook } from './helpers/looks';
import { signIn } from './helpers/sign_in';

// An overlay's content is slotted into the modal's shadow root, where role queries from the dialog do not reach.
const overlayOf = (page: Page, name: string) => page.locator(`ion-modal[aria-label="${name}"]`);

/**
 * One row of the table. `prepare` uses its parts in a fixed order: `given`, `open`, `tap`, then
 * `fill` and `select`. The test then presses `send` and compares the outcome with `message` and
 * `field`.
 */
interface Form {
  name: string;
  /** Where the form is, once signed in; or how it is opened from a fresh app. */
  open: string | ((page: Page) => Promise<void>);
  /** The demo API's state the form needs. */
  given?: (api: DemoApi) => Promise<void>;
  /** The button on that screen that brings the form up. */
  tap?: (page: Page) => Locator;
  /** The overlay the form stands in, by its name. */
  overlay?: string;
  /** What is typed or chosen before sending, by the field's whole label: a check must still fail. */
  fill?: Record<string, string>;
  /**
   * The option to choose, by the combobox's name. Kept apart from `fill` because a select element
   * cannot be typed into.
   */
  select?: Record<string, string>;
  /** The button that sends the form. */
  send: string;
  /** The snack bar's text, which the marked field repeats under it. */
  message: string;
  /** The accessible name of the field that must be marked and focused. */
  field: RegExp;
}

/**
 * Returns a function and does nothing itself, so the tables can be built before any page exists.
 * The call that signs in happens inside the test.
 */
const signedIn = (route: string) => async (page: Page) => {
  await signIn(page);
  await goToRoute(page, route);
};
/**
 * Takes the last exact match, since the screen behind a form can hold a button with the same name.
 * Exact matching keeps "Add" from also finding "Add banner".
 */
const press = (name: string, scope?: (page: Page) => Locator) => async (page: Page) => {
  await (scope ? scope(page) : page).getByRole('button', { name, exact: true }).last().click();
};
const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });
const fromMenu = (entry: string) => async (page: Page) => {
  await signIn(page);
  await page.getByRole('button', { name: /^menu$/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
};

/**
 * Each row fills just enough to reach the check it is about. The banner gets a title so that the
 * missing picture is what fails, and the delivery man gets a first name so that the last name is.
 * A row with neither `fill` nor `select` sends the form as it opens.
 */
const forms: Form[] = [
  { name: 'add-on sheet', open: '/addons', tap: button('Add add-on'), send: 'Submit', message: 'Enter the add-on name', field: /Add-on name \(English\)/ },
  { name: 'coupon', open: '/add-coupon?data=null', send: 'Add', message: 'Please fill up your coupon title', field: /Title \(English\)/ },
  {
    name: 'banner',
    open: '/add-banner?data=null&is_update=false',
    fill: { Title: 'Eid sale' },
    send: 'Add banner',
    message: 'Upload banner',
    field: /Upload banner/,
  },
  {
    name: 'delivery man',
    open: '/add-delivery-man?id=null',
    fill: { 'First name': 'Omar' },
    send: 'Add',
    message: "Enter the delivery man's last name",
    field: /Last name/,
  },
  {
    name: 'withdraw sheet',
    // The trailing `then` drops the answer, because `given` promises no value.
    given: (api) => api.post('/__test/wallet/profile', { balance: 100, cash_in_hands: 0 }).then(() => undefined),
    open: '/wallet',
    tap: (page) => page.getByRole('region', { name: 'Wallet' }).getByRole('button', { name: 'Withdraw' }),
    overlay: 'Withdraw',
    fill: { 'account holder': 'Mona Hassan' },
    send: 'Withdraw',
    message: 'Required fields can not be empty',
    field: /account number/,
  },
  {
    name: 'bank sheet',
    open: '/bank-info',
    tap: button('Edit'),
    overlay: 'Bank info',
    fill: { 'Holder name': ' ' },
    send: 'Update',
    message: 'Enter the holder name',
    field: /Holder name/,
  },
  {
    name: 'withdraw method',
    open: '/withdraw-method?from_dashboard=false',
    tap: button('Add withdraw method'),
    select: { 'Payment method': 'Mobile wallet' },
    send: 'Add method',
    message: 'Required fields can not be empty',
    field: /wallet phone/,
  },
  {
    name: 'store settings',
    open: fromMenu('My store'),
    tap: button('Store settings'),
    fill: { 'Contact number': '' },
    send: 'Update',
    message: "Enter the store's contact number",
    field: /Contact number/,
  },
  {
    name: 'change password',
    open: '/reset-password?phone=&token=&page=password-change',
    fill: { 'Old password': 'Demo#1234', 'New password': 'Fresh#2025', 'Confirm password': 'Fresh#2026' },
    send: 'Update',
    message: 'Passwords do not match',
    field: /Confirm password/,
  },
  { name: 'update profile', open: '/update-profile', fill: { 'Last name': ' ' }, send: 'Update', message: 'Enter your last name', field: /Last name/ },
  {
    name: 'shipping',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Shipping' }).click();
    },
    fill: { Title: 'Sofa', 'Pickup location': '12 Nile Street', Destination: '7 Garden Road' },
    send: 'Start shipping order',
    message: 'Please select the date and time',
    field: /^Date and time/,
  },
  {
    name: 'registration',
    // Registration starts signed out, so it cannot use `signedIn`. A fresh profile may land on the
    // language screen first, and saving there leads on to the screen with the "Join as Store"
    // button.
    open: async (page) => {
      await openApp(page);
      await page.waitForURL(/\/(sign-in|language)/);
      if (page.url().includes('/language')) await page.getByRole('button', { name: 'Save' }).click();
    },
    tap: button('Join as Store'),
    send: 'Submit',
    message: 'Enter the store name',
    field: /Store name \(English\)/,
  },
];

/** Opens `form` and fills it so that a check fails. */
async function prepare(page: Page, api: DemoApi, form: Form): Promise<void> {
  // Runs before the app is opened, so the first load already sees this state.
  await form.given?.(api);
  await (typeof form.open === 'string' ? signedIn(form.open) : form.open)(page);
  // Without a `tap` the whole chain stops, `click` included, and the form is taken to be on the
  // screen already.
  await form.tap?.(page).click();
  // Labels are looked up inside the overlay when there is one, so a field of the same name on the
  // screen behind cannot match.
  const scope = form.overlay ? overlayOf(page, form.overlay) : page;
  // Filling replaces the whole value, so a single space turns a field that came filled in, such as
  // the holder name, into a blank one.
  for (const [label, value] of Object.entries(form.fill ?? {})) await scope.getByLabel(label, { exact: true }).fill(value);
  for (const [label, option] of Object.entries(form.select ?? {})) await scope.getByRole('combobox', { name: label }).selectOption(option);
}

/** Whether the shown error bar's box meets the box of any shown main button. */
function barCoversAButton(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const bar = document.querySelector('.snack-bar')?.getBoundingClientRect();
    // With no bar in the document the answer is false, the same as for a bar that covers nothing.
    // Callers therefore check that the bar is visible as well.
    if (!bar) return false;
    const buttons = document.querySelectorAll(
      '.custom-button, ion-footer button, ion-footer ion-button, #dashboard-bar button, ion-fab-button, ion-content > [slot="fixed"], .ion-page > ion-content ~ button',
    );
    return [...buttons].some((el) => {
      // Pages left behind and closed overlays stay in the document, and their buttons cannot be
      // pressed, so they do not count.
      if (el.closest('.ion-page-hidden, .overlay-hidden, [aria-hidden="true"]')) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      // Two boxes meet only if they overlap both across and down. The comparisons are strict, so
      // touching edges pass: a bar whose bottom is at 600 does not cover a button whose top is at
      // 600.
      return box.left < bar.right && bar.left < box.right && box.top < bar.bottom && bar.top < box.bottom;
    });
  });
}

test.describe('a form whose check fails', () => {
  for (const form of forms) {
    test(`${form.name}: marks, describes and focuses the field, and the bar leaves the main button free`, async ({ page, api }) => {
      await prepare(page, api, form);
      // The scope matters for the withdraw sheet, where the button that opens it and the one that
      // sends it are both called "Withdraw".
      await press(form.send, form.overlay ? (p) => overlayOf(p, form.overlay!) : undefined)(page);
      const bar = page.getByRole('alert').filter({ hasText: form.message });
      await expect(bar).toBeVisible();

      // The locator is resolved again at each check, so all of them apply to whatever has the
      // focus at that moment.
      const focused = page.locator(':focus');
      await expect(focused).toHaveAccessibleName(form.field);
      await expect(focused).toHaveAttribute('aria-invalid', 'true');
      await expect(focused).toHaveAccessibleDescription(new RegExp(form.message));
      await expect(focused).toBeInViewport();
      // Exactly one field may be marked, even when several are empty.
      await expect(page.locator('[data-field-invalid]')).toHaveCount(1);
      await expect(page.locator('.field-error-mark')).toHaveText(form.message);

      // Once the bar has slid in, wherever the screen has scrolled to.
      await bar.hover({ trial: true });
      // Polled because the page may still be scrolling to the focused field or moving the bar.
      await expect.poll(() => barCoversAButton(page)).toBe(false);
    });
  }

  test('the mark goes once the field changes, and the next failure marks its own field', async ({ page }) => {
    await signIn(page);
    await goToRoute(page, '/update-profile');
    const last = page.getByRole('textbox', { name: 'Last name' });
    await last.fill('');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(last).toBeFocused();
    await expect(last).toHaveAttribute('aria-invalid', 'true');

    await last.fill('Hassan');
    await expect(last).not.toHaveAttribute('aria-invalid');
    await expect(page.locator('.field-error-mark')).toHaveCount(0);

    const phone = page.getByRole('textbox', { name: 'Phone' });
    // The last name is valid by now, so the check gets past it and stops at the phone. The old
    // field must not be marked again.
    await phone.fill('123');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(phone).toBeFocused();
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    await expect(last).not.toHaveAttribute('aria-invalid');
  });
});

/** A list with a floating add button, and a failed check on the form it opens. */
interface FloatingAdd {
  list: string;
  add: string;
  send: (page: Page) => Promise<void>;
  message: string;
  /** Goes back from the form to the list, the bar still showing. */
  back: (page: Page) => Promise<unknown>;
}

/**
 * The add-on form is a sheet over its list, so Escape closes it. The other rows open their form as
 * a page of its own and leave it through the browser's history.
 */
const floatingAdds: FloatingAdd[] = [
  { list: '/addons', add: 'Add add-on', send: press('Submit'), message: 'Enter the add-on name', back: (page) => page.keyboard.press('Escape') },
  { list: '/coupon', add: 'Add coupon', send: press('Add'), message: 'Please fill up your coupon title', back: (page) => page.goBack() },
  { list: '/store', add: 'Add item', send: press('Next'), message: 'Enter the name and description in English', back: (page) => page.goBack() },
  { list: '/delivery-man', add: 'Add delivery man', send: press('Add'), message: "Enter the delivery man's first name", back: (page) => page.goBack() },
  {
    list: '/withdraw-method?from_dashboard=false',
    add: 'Add withdraw method',
    send: press('Add method'),
    message: 'Required fields can not be empty',
    back: (page) => page.goBack(),
  },
];

test.describe('a snack bar over a list', () => {
  for (const screen of floatingAdds) {
    test(`${screen.list}: the bar leaves the floating add button free`, async ({ page }) => {
      await signedIn(screen.list)(page);
      // A locator, not an element, so the same constant finds the button again after the return
      // from the form.
      const add = page.getByRole('button', { name: screen.add, exact: true });
      await add.click();
      await screen.send(page);
      const bar = page.getByRole('alert').filter({ hasText: screen.message });
      await expect(bar).toBeVisible();
      await screen.back(page);
      await expect(add).toBeInViewport();
      await expect.poll(() => barCoversAButton(page)).toBe(false);
      // The bar itself is still up, above the button rather than gone.
      await expect(bar).toBeVisible();
      // `boundingBox` gives null for an element that is not visible, which the checks above rule
      // out. The bar must end at or above the button's top, with one pixel allowed for rounding:
      // with the button at 648, a bar ending at 649 passes and one at 650 fails.
      const [barBox, addBox] = [await bar.boundingBox(), await add.boundingBox()];
      expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(addBox!.y + 1);
    });
  }
});

test.describe('date pickers in Arabic', () => {
  const arabic = { name: 'light_ar', dark: false, language: 'ar' as const };
  /** The calendar's own text: the month named in Arabic, every digit Latin. */
  async function expectArabicCalendar(page: Page, modal: ReturnType<Page['locator']>): Promise<void> {
    // Ionic adds this class once the calendar is drawn. Before that, its text could be incomplete.
    const datetime = modal.locator('ion-datetime.datetime-ready');
    await expect(datetime).toBeVisible();
    // The expected name comes from the browser's own `Intl`, so it follows the current month and
    // matches the spelling the page would use. `nu-latn` asks for Latin digits.
    const month = await page.evaluate(() => new Intl.DateTimeFormat('ar-u-nu-latn', { month: 'long' }).format(new Date()));
    // The calendar draws its text inside its shadow root, which the element's own `textContent`
    // leaves out.
    const shown = await datetime.evaluate((el) => el.shadowRoot?.textContent ?? '');
    expect(shown).toContain(month);
    // In JavaScript `\d` matches only 0 to 9, so a year written in Arabic digits would not satisfy
    // this.
    expect(shown).toMatch(/\b\d{4}\b/);
    // The two ranges are the Arabic digits and their Persian forms, so one stray digit of either
    // kind fails.
    expect(shown).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  }

  test('the coupon and expense pickers name the month in Arabic and write Latin digits', async ({ page }) => {
    await signIn(page);
    await setLook(page, arabic);
    // The look is set while the app is running, and the reload starts it again with Arabic in
    // place. The wait for `/` keeps the next navigation from beginning before the app has settled
    // there.
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/');
    await goToRoute(page, '/add-coupon?data=null');
    await page.getByRole('button', { name: /^تاريخ البداية:/ }).click();
    await expectArabicCalendar(page, page.locator('ion-modal.coupon-date-modal'));
    // Closes the first calendar, so that it does not stand over the expense screen.
    await page.keyboard.press('Escape');

    await goToRoute(page, '/expense');
    await page.getByRole('button', { name: 'اختر نطاق التاريخ', exact: true }).click();
    await expectArabicCalendar(page, page.locator('ion-modal').filter({ has: page.locator('.date-range-picker') }));
  });
});
