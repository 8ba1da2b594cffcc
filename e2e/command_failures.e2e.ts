/*
 * Runs each of the owner's commands through two transport faults, a dropped connection and a
 * time-out, and builds one test for each pair. A table describes every command by its request and
 * a few steps: prepare the screen, send, check what was kept, check success. The loop at the end
 * joins them: it sets the fault after the screen is ready, sends, expects the connection message,
 * lifts the fault and sends again with the same step. An entry therefore has to leave its own
 * request unsent while preparing, and its `send` must work both times.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi, type Fault } from './fixtures';
import { fillDeliveryMan, pickDeliveryManPictures } from './helpers/delivery_man_form';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { pickTime } from './helpers/time_picker';

// Every command the owner sends tells a lost connection and a time-out, keeps what was typed or
// picked, and goes through when sent again.

const transportText = 'Connection to API server failed due to internet connection';
/**
 * Ionic keeps the pages underneath in the document and marks them hidden. Taking the last one not
 * hidden avoids matching a button of the same name on an earlier page.
 */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
// An overlay's content is slotted into the modal's shadow root, where role queries from the dialog do not reach.
const overlayOf = (page: Page, name: string) => page.locator(`ion-modal[aria-label="${name}"]`);
const onePixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The name is the only thing that differs between files; the picture's bytes are shared.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: onePixel });
/**
 * Success messages are looked up by the `status` role, while the failure is looked up by `alert`.
 * A leftover error therefore cannot pass for a success.
 */
const told = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Looks for the entry inside the navigation only, since the page behind the menu may have a button
 * with the same words.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: /^menu$/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
}

/**
 * Sets the figures before signing in, so the app's first look at the wallet already has them and
 * the buttons that depend on them.
 */
async function openWallet(page: Page, api: DemoApi, figures: Record<string, unknown>): Promise<void> {
  await api.post('/__test/wallet/profile', figures);
  await signIn(page);
  await goToRoute(page, '/wallet');
  await expect(page.getByRole('region', { name: 'Wallet' })).toBeVisible();
}

/**
 * The caller's values are spread last and win over the default. Passing `{ schedules: [] }` posts
 * that empty list together with the delivery time of 30-40 min.
 */
async function openStoreSettings(page: Page, api: DemoApi, store: Record<string, unknown> = {}): Promise<void> {
  await api.post('/__test/store-settings/store', { delivery_time: '30-40 min', ...store });
  await openFromMenu(page, 'My store');
  await page.getByRole('button', { name: 'Store settings' }).click();
  await expect(page.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
}

/**
 * `method` and `path` serve twice: to place the fault and to count the requests. The path is
 * compared for equality, so it is written without a query. `kept` is optional, for commands where
 * nothing typed or picked stays on screen.
 */
interface Command {
  /**
   * Becomes part of the test's title, as in "an add-on added: a time-out". Playwright refuses two
   * tests with the same title, so names must differ.
   */
  name: string;
  method: string;
  path: string;
  /** Opens the screen and types or picks what the command sends. */
  prepare(page: Page, api: DemoApi): Promise<void>;
  /** Sends it; also the second time. */
  send(page: Page): Promise<void>;
  /** What the owner typed or picked is still there after the failure. */
  kept?(page: Page): Promise<void>;
  /** The command went through. */
  succeeded(page: Page): Promise<void>;
}

/**
 * The order has no bearing on the result, since every test signs in and prepares its own screen.
 */
const commands: Command[] = [
  {
    name: 'an add-on added',
    method: 'POST',
    path: '/api/v1/vendor/addon/store',
    prepare: async (page) => {
      await signIn(page);
      await goToRoute(page, '/addons');
      await page.getByRole('button', { name: 'Add add-on' }).click();
      await page.getByLabel('Add-on name (English)').fill('Ribbon');
      await page.getByLabel('Price').fill('2.5');
    },
    send: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    kept: (page) => expect(page.getByLabel('Add-on name (English)')).toHaveValue('Ribbon'),
    succeeded: (page) => expect(told(page, 'Add-on added successfully')).toBeVisible(),
  },
  {
    name: 'the announcement',
    method: 'POST',
    path: '/api/v1/vendor/update-announcment',
    prepare: async (page) => {
      await openFromMenu(page, 'Announcement');
      await page.getByLabel('Type the announcement').fill('Closed on Friday');
    },
    send: (page) => page.getByRole('button', { name: 'Publish' }).click(),
    kept: (page) => expect(page.getByLabel('Type the announcement')).toHaveValue('Closed on Friday'),
    succeeded: (page) => expect(told(page, 'Announcement updated successfully')).toBeVisible(),
  },
  {
    name: 'an opening period',
    method: 'POST',
    path: '/api/v1/vendor/schedule/store',
    // Starts with no opening hours at all, so a new period from 09:00 to 17:00 has nothing to
    // overlap with.
    prepare: async (page, api) => {
      await openStoreSettings(page, api, { schedules: [] });
      await page.getByRole('button', { name: 'Add Monday' }).click();
      await pickTime(page, 'Opening time', '09:00');
      await pickTime(page, 'Closing time', '17:00');
    },
    // Both the scope and the exact name matter: "Add" alone would also match "Add Monday" on the
    // page behind the dialog.
    send: (page) => page.getByRole('dialog', { name: 'Schedule for Monday' }).getByRole('button', { name: 'Add', exact: true }).click(),
    kept: (page) => expect(page.getByRole('dialog', { name: 'Schedule for Monday' })).toBeVisible(),
    succeeded: (page) => expect(told(page, 'Schedule added successfully')).toBeVisible(),
  },
  {
    name: 'the business set-up',
    method: 'POST',
    path: '/api/v1/vendor/update-business-setup',
    prepare: async (page, api) => {
      await openStoreSettings(page, api);
      await page.getByLabel('Contact number', { exact: true }).fill('+20225550177');
    },
    send: (page) => page.getByRole('button', { name: 'Update', exact: true }).click(),
    kept: (page) => expect(page.getByLabel('Contact number', { exact: true })).toHaveValue('+20225550177'),
    succeeded: (page) => expect(told(page, 'Store settings updated successfully')).toBeVisible(),
  },
  {
    name: 'accepting a shipping offer',
    method: 'POST',
    path: '/api/v1/shippingDelivery/respondBid',
    // Accept only raises the question; the request goes out with Yes. Preparing stops at the
    // question for that reason.
    prepare: async (page) => {
      await openFromMenu(page, 'My shipping');
      await page.getByRole('article', { name: 'Sofa to Zamalek' }).getByRole('button', { name: 'Show offers' }).click();
      await page.getByRole('article', { name: 'Omar' }).getByRole('button', { name: 'Accept' }).click();
    },
    send: (page) => page.getByRole('alertdialog', { name: 'Are you sure you want to accept this offer?' }).getByRole('button', { name: 'Yes' }).click(),
    // The question must still be open after a failure, because the second send presses its Yes
    // again without going back to the offer.
    kept: (page) => expect(page.getByRole('alertdialog', { name: 'Are you sure you want to accept this offer?' })).toBeVisible(),
    succeeded: (page) => expect(told(page, 'The offer was accepted')).toBeVisible(),
  },
  {
    name: 'a delivery man added',
    method: 'POST',
    path: '/api/v1/vendor/delivery-man/store',
    prepare: async (page) => {
      await openFromMenu(page, 'Delivery Man');
      await top(page).getByRole('button', { name: 'Add delivery man' }).click();
      await fillDeliveryMan(top(page));
      await pickDeliveryManPictures(page, top(page));
    },
    send: (page) => top(page).getByRole('button', { name: 'Add', exact: true }).click(),
    // Checks one text field and one picture. The delete button exists only for a picked picture,
    // so it shows that the upload was not lost with the failure.
    kept: async (page) => {
      await expect(top(page).getByLabel('First name')).toHaveValue('Mostafa');
      await expect(top(page).getByRole('button', { name: 'Delete 1' })).toBeVisible();
    },
    succeeded: (page) => expect(told(page, 'Delivery man added')).toBeVisible(),
  },
  {
    name: 'joining a campaign',
    method: 'PUT',
    path: '/api/v1/vendor/campaign-join',
    // Waits for the card so that the fault is set on a loaded screen. There is nothing to type
    // here, and so no `kept` step.
    prepare: async (page) => {
      await signIn(page);
      await goToRoute(page, '/campaign');
      await expect(page.getByRole('article', { name: 'Ramadan nights' })).toBeVisible();
    },
    // The question closes whatever the answer: the owner asks again from the card.
    send: async (page) => {
      await page.getByRole('article', { name: 'Ramadan nights' }).getByRole('button', { name: 'Join now' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    },
    succeeded: (page) => expect(told(page, 'Successfully joined')).toBeVisible(),
  },
  {
    name: 'leaving a campaign',
    method: 'PUT',
    path: '/api/v1/vendor/campaign-leave',
    // Uses a different campaign from the joining test, because this one has to be joined already
    // to offer "Leave now".
    prepare: async (page) => {
      await signIn(page);
      await goToRoute(page, '/campaign');
      await expect(page.getByRole('article', { name: 'Summer breakfast' })).toBeVisible();
    },
    send: async (page) => {
      await page.getByRole('article', { name: 'Summer breakfast' }).getByRole('button', { name: 'Leave now' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    },
    succeeded: (page) => expect(told(page, 'Successfully left')).toBeVisible(),
  },
  {
    name: 'the bank information',
    method: 'PUT',
    path: '/api/v1/vendor/update-bank-info',
    prepare: async (page) => {
      await signIn(page);
      await goToRoute(page, '/bank-info');
      await page.getByRole('button', { name: 'Edit' }).click();
      await overlayOf(page, 'Bank info').getByLabel('Branch name').fill('Zamalek');
    },
    send: (page) => overlayOf(page, 'Bank info').getByRole('button', { name: 'Update' }).click(),
    // Read from the open sheet, which also shows that the failure did not close it.
    kept: (page) => expect(overlayOf(page, 'Bank info').getByLabel('Branch name')).toHaveValue('Zamalek'),
    succeeded: (page) => expect(told(page, 'Bank information updated')).toBeVisible(),
  },
  {
    name: 'the payment start',
    method: 'POST',
    path: '/api/v1/vendor/make-collected-cash-payment',
    // The two amounts differ on purpose for the final check: the payment page must show 100.00,
    // the cash in hands, and not the balance of 50.
    prepare: async (page, api) => {
      await openWallet(page, api, { balance: 50, cash_in_hands: 100, show_pay_now_button: true });
      await page.getByRole('region', { name: 'Wallet' }).getByRole('button', { name: 'Pay now' }).click();
      await overlayOf(page, 'Payment method').getByRole('radio', { name: 'Stripe' }).click();
    },
    send: (page) => overlayOf(page, 'Payment method').getByRole('button', { name: 'Select' }).click(),
    // The choice is read from `aria-checked`, and it must survive for the second press of Select
    // to send the same method.
    kept: (page) => expect(overlayOf(page, 'Payment method').getByRole('radio', { name: 'Stripe' })).toHaveAttribute('aria-checked', 'true'),
    // The app leaves for the gateway's page.
    succeeded: (page) => expect(page.getByRole('heading', { name: 'Pay 100.00' })).toBeVisible(),
  },
  {
    name: 'the wallet adjustment',
    method: 'POST',
    path: '/api/v1/vendor/make-wallet-adjustment',
    // With no cash in hands and `adjust_able` set, the wallet offers the adjustment. Nothing is
    // typed, so there is only the button to find again after a failure.
    prepare: (page, api) => openWallet(page, api, { balance: 100, cash_in_hands: 0, adjust_able: true }),
    // The question closes whatever the answer: the owner asks again from the wallet.
    send: async (page) => {
      await page.getByRole('button', { name: 'Adjust payments' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    },
    succeeded: (page) => expect(told(page, 'Wallet adjusted successfully')).toBeVisible(),
  },
  {
    name: 'a withdraw request',
    method: 'POST',
    path: '/api/v1/vendor/request-withdraw',
    // The 25 asked for stays below the balance of 100, so a refusal over the amount cannot be
    // mistaken for the transport failure. The date lies far ahead so that it does not slip into
    // the past.
    prepare: async (page, api) => {
      await openWallet(page, api, { balance: 100, cash_in_hands: 0 });
      await page.getByRole('region', { name: 'Wallet' }).getByRole('button', { name: 'Withdraw' }).click();
      const sheet = overlayOf(page, 'Withdraw');
      await sheet.getByLabel('account holder').fill('Mona Hassan');
      await sheet.getByLabel('account number').fill('12345');
      await sheet.getByLabel(/Pick a date/).fill('2099-05-01');
      await sheet.getByLabel('Enter amount').fill('25');
    },
    // The wallet behind the sheet has a button of the same name, so the search is kept to the
    // sheet.
    send: (page) => overlayOf(page, 'Withdraw').getByRole('button', { name: 'Withdraw' }).click(),
    kept: (page) => expect(overlayOf(page, 'Withdraw').getByLabel('Enter amount')).toHaveValue('25'),
    succeeded: (page) => expect(told(page, 'Request sent successfully')).toBeVisible(),
  },
];

// A change the server takes as a GET is a command as well.
commands.push({
  name: 'suspending a delivery man',
  method: 'GET',
  path: '/api/v1/vendor/delivery-man/status',
  prepare: async (page) => {
    await openFromMenu(page, 'Delivery Man');
    await top(page).getByRole('button', { name: 'Ahmed Samir', exact: true }).click();
    await expect(top(page).getByRole('button', { name: 'Suspend this delivery man' })).toBeVisible();
  },
  send: async (page) => {
    const question = page.getByRole('alertdialog');
    // On the first send the question is closed and has to be raised. On the second it may still be
    // open, and then it covers the page, so only Yes is pressed. `isVisible` answers at once
    // without waiting.
    if (!(await question.isVisible())) await top(page).getByRole('button', { name: 'Suspend this delivery man' }).click();
    await question.getByRole('button', { name: 'Yes' }).click();
  },
  succeeded: (page) => expect(told(page, 'Delivery man suspended')).toBeVisible(),
});

// Uploads too: a picture sent to a server that says nothing ends with its reason, not a spinner for good.
commands.push(
  {
    name: 'a banner added',
    method: 'POST',
    path: '/api/v1/vendor/banner/store',
    prepare: async (page) => {
      await signIn(page);
      await goToRoute(page, '/banner-list');
      await page.getByRole('button', { name: 'Add new banner' }).click();
      await page.getByLabel('Title', { exact: true }).fill('Spring sale');
      await page.getByLabel('Redirection URL / link').fill('https://example.com/spring');
      // Listens for the chooser before pressing the button, so the event cannot be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload banner' }).click();
      await (await chooser).setFiles(png('sale.png'));
    },
    // The button may sit in the page's footer or elsewhere. Joining both searches can match more
    // than one element, and `last()` settles on one where Playwright would otherwise refuse to
    // click.
    send: (page) => page.getByRole('contentinfo').getByRole('button', { name: 'Add banner' }).or(page.getByRole('button', { name: 'Add banner', exact: true })).last().click(),
    // The picture is checked along with the title, since the second send needs both and does not
    // pick the file again.
    kept: async (page) => {
      await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Spring sale');
      await expect(page.locator('img.banner-picture')).toBeVisible();
    },
    succeeded: (page) => expect(told(page, 'Banner added successfully')).toBeVisible(),
  },
  {
    name: 'a chat picture',
    method: 'POST',
    path: '/api/v1/vendor/message/send',
    prepare: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Chat', exact: true }).click();
      await page.getByRole('button', { name: /Ali Hassan/ }).click();
      await page.getByRole('textbox', { name: 'Type here' }).fill('The receipt');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Pick pictures' }).click();
      await (await chooser).setFiles(png('receipt.png'));
    },
    send: (page) => page.getByRole('button', { name: 'Send' }).click(),
    kept: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Type here' })).toHaveValue('The receipt');
      await expect(page.getByRole('list', { name: 'Picked pictures' }).getByRole('img')).toHaveCount(1);
    },
    // The emptied field is the sign of success here. It means something because `kept` has just
    // seen the text in it after the failure.
    succeeded: (page) => expect(page.getByRole('textbox', { name: 'Type here' })).toHaveValue(''),
  },
);

/**
 * The delay of 300,000 ms is five minutes, well beyond the one minute the page's clock is moved
 * ahead, so the answer does not arrive before the client gives up.
 */
const faults: Array<[string, Fault]> = [
  ['a dropped connection', { drop: true }],
  ['a time-out', { passThrough: true, delayMs: 300_000 }],
];

/**
 * Counts by method as well as path, so another kind of request to the same address is not taken
 * for the command.
 */
const sentTo = async (api: DemoApi, c: Command) => (await api.requests()).filter((r) => r.method === c.method && r.path === c.path).length;

test.describe('a command that fails in transport says why and can be sent again', () => {
  // Fixes the browser's time zone, so times and dates picked in a form do not depend on the
  // machine running the tests.
  test.use({ timezoneId: 'UTC' });

  for (const c of commands) {
    // The tests are created while the file loads, so every `commands.push` has to stand above this
    // loop. With 15 commands and 2 faults it makes 30 tests.
    for (const [faultName, fault] of faults) {
      test(`${c.name}: ${faultName}`, async ({ page, api }) => {
        const timesOut = 'passThrough' in fault;
        // Must come before `prepare`, which loads the page: timers the app starts on the real
        // clock could not be moved ahead later. The dropped connection fails by itself and keeps
        // the real clock.
        if (timesOut) await page.clock.install();
        await c.prepare(page, api);
        // Placed after preparing and before sending, so the screen loads normally and the fault
        // meets the command alone.
        await api.override(c.method, c.path, fault);
        await c.send(page);
        if (timesOut) {
          // Waits until the request has reached the API. Moving the clock earlier could run ahead
          // of the client's time-out before it had started, and the command would then hang.
          await expect.poll(() => sentTo(api, c)).toBe(1);
          // Past the client's time-out, an upload's small pictures included.
          await page.clock.fastForward('01:00');
        }
        // Both faults must end in the same message, so the owner is told about the connection in
        // either case.
        await expect(page.getByRole('alert').filter({ hasText: transportText })).toBeVisible();
        await c.kept?.(page);
        // Passing `null` lifts the fault for this one request. Without it the second send would
        // fail like the first.
        await api.override(c.method, c.path, null);
        // Runs the same step on the screen as the failure left it, with no second `prepare`. A
        // lost value or a button left disabled would show up here.
        await c.send(page);
        await c.succeeded(page);
      });
    }
  }
});
