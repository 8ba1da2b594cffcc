/*
 * Opens the delivery man, coupon, banner and item editors several times within one running app, so
 * that values left over from an earlier opening would show up. Pages that were left can remain in
 * the DOM, which is why most steps look for their controls inside the front page only. What an
 * editor sent is read from the demo API's request log by path. Two further tests cover refusals: a
 * blocked item section and an account without the wallet right must each get a message and go no
 * further.
 */
import type { Locator, Page } from '@playwright/test';
import { loadFixture } from '../demo-api/fixtures/load';
import { expect, test, type DemoApi } from './fixtures';
import { fillDeliveryMan, pickDeliveryManPictures } from './helpers/delivery_man_form';
import { goToRoute } from './helpers/go_to_route';
import { limitedPhone, signIn } from './helpers/sign_in';

// Editors opened from their lists, again and again with other records: each opening shows and sends
// only what belongs to its own record.

/** The page in front: pages left under it or closed are hidden, and a page not yet shown is invisible. */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)').last();
const sent = async (api: DemoApi, path: string) => (await api.requests()).filter((r) => r.path === path);
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
/**
 * Looks for the button in the front page, since a page lying under it may have a Back button too.
 * Waiting for the address lets the next step start from the list and not in the middle of the
 * move.
 */
const back = async (page: Page, address: RegExp) => {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(address);
};

/**
 * The chooser is listened for before the tap that opens it; the event comes once and would be
 * missed by a later listener.
 */
async function pick(page: Page, control: Locator, file: ReturnType<typeof png>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(file);
}

test('delivery men edited in a row each send their own values, never the pictures or password of an earlier form', async ({ page, api }) => {
  await signIn(page);
  await goToRoute(page, '/delivery-man');
  await expect(top(page).getByRole('listitem')).toHaveCount(2);

  // A new man, with a password and pictures.
  await top(page).getByRole('button', { name: 'Add delivery man' }).click();
  // A locator is looked up again at each use, so `form` means whatever page is in front at that
  // moment. After a move to another page it no longer points to the form it was assigned for.
  let form = top(page);
  await fillDeliveryMan(form);
  await pickDeliveryManPictures(page, form);
  // Without `exact`, 'Add' would also match longer names such as 'Add delivery man'.
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Delivery man added');
  await expect(top(page).getByRole('listitem')).toHaveCount(3);

  // Another man's form holds his details alone: no password, no picked pictures, no rule list.
  await top(page).getByRole('button', { name: 'Edit Ahmed Samir' }).click();
  form = top(page);
  await expect(form.getByLabel('First name')).toHaveValue('Ahmed');
  await expect(form.getByLabel('Email')).toHaveValue('ahmed.samir@tarvelle.test');
  // The control holds a position, not the word that is sent: '2' goes out as 'nid' for this man,
  // and '0' as 'passport' for Sara below.
  await expect(form.getByLabel('Identity type')).toHaveValue('2');
  await expect(form.getByLabel('Password', { exact: true })).toHaveValue('');
  await expect(form.getByRole('button', { name: 'Delete 1' })).toHaveCount(0);
  await expect(form.getByText('8 or more characters')).toHaveCount(0);
  await form.getByRole('button', { name: 'Update' }).click();
  // `last()` because the bar of an earlier step may still be on the page. The refusal happens in
  // the browser: the log for this man is still empty on the next line, so the single update read
  // later is the accepted one.
  await expect(page.getByRole('alert').last()).toHaveText('Enter a password for the delivery man');
  expect(await sent(api, '/api/v1/vendor/delivery-man/update/5')).toHaveLength(0);
  await form.getByLabel('Password', { exact: true }).fill('Ahmed#22');
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('status').last()).toHaveText('Delivery man updated');
  await expect(page).toHaveURL(/\/delivery-man$/);

  await top(page).getByRole('button', { name: 'Edit Sara Mahmoud' }).click();
  form = top(page);
  await expect(form.getByLabel('First name')).toHaveValue('Sara');
  await expect(form.getByLabel('Identity type')).toHaveValue('0');
  // Blank again, although a password was typed and sent for Ahmed just before.
  await expect(form.getByLabel('Password', { exact: true })).toHaveValue('');
  await form.getByLabel('Password', { exact: true }).fill('Sara#333');
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('status').last()).toHaveText('Delivery man updated');

  const [ahmed] = await sent(api, '/api/v1/vendor/delivery-man/update/5');
  // Comparing all fields at once means a value carried over from the new man's form, his password
  // above all, would fail here. The empty `files` does the same for the pictures picked in that
  // form.
  expect(ahmed.fields).toEqual({
    f_name: 'Ahmed',
    l_name: 'Samir',
    email: 'ahmed.samir@tarvelle.test',
    password: 'Ahmed#22',
    phone: '+201012345678',
    identity_type: 'nid',
    identity_number: '29801011234567',
  });
  expect(ahmed.files).toEqual([]);
  const [sara] = await sent(api, '/api/v1/vendor/delivery-man/update/6');
  expect(sara.fields).toEqual({
    f_name: 'Sara',
    l_name: 'Mahmoud',
    email: 'sara.mahmoud@tarvelle.test',
    password: 'Sara#333',
    phone: '+201098765432',
    identity_type: 'passport',
    identity_number: 'A1234567',
  });
  expect(sara.files).toEqual([]);

  // Back out of one man's form, then add: the new form is empty.
  await top(page).getByRole('button', { name: 'Edit Ahmed Samir' }).click();
  // This password is typed but not submitted, so it tests a form that was abandoned, where no
  // successful save could have cleared the values.
  await top(page).getByLabel('Password', { exact: true }).fill('typed-then-left');
  await back(page, /\/delivery-man$/);
  await top(page).getByRole('button', { name: 'Add delivery man' }).click();
  form = top(page);
  await expect(form.getByText('Add delivery man')).toBeVisible();
  for (const field of ['First name', 'Email', 'Identity number']) await expect(form.getByLabel(field)).toHaveValue('');
  await expect(form.getByLabel('Password', { exact: true })).toHaveValue('');
  // Ahmed's form held '2', so a type left over from it would show here.
  await expect(form.getByLabel('Identity type')).toHaveValue('0');
});

test('the coupon editor opens every time from the list, after an update and after going back', async ({ page }) => {
  await signIn(page);
  await goToRoute(page, '/coupon');
  // Expects the list to be in front. The code is compared after each opening, because an editor
  // that appears with the previous coupon's values would be just as wrong as one that does not
  // open.
  const edit = async (code: string) => {
    await page.getByRole('article', { name: code }).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(top(page).getByText('Update coupon')).toBeVisible();
    await expect(top(page).getByLabel('Code', { exact: true })).toHaveValue(code);
  };
  await edit('WELCOME10');
  await top(page).getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/coupon$/);
  await edit('FIFTY');
  await back(page, /\/coupon$/);
  await edit('WELCOME10');
  // The system's back (Android's, the browser's) bypasses the app's own: the same coupon opens again.
  await page.goBack();
  await expect(page).toHaveURL(/\/coupon$/);
  // The same coupon twice in a row: an editor that opened only when the chosen record changed
  // would stay shut here.
  await edit('WELCOME10');
  await back(page, /\/coupon$/);
  await top(page).getByRole('button', { name: 'Add coupon' }).click();
  await expect(top(page).getByLabel('Code', { exact: true })).toHaveValue('');
});

test('the banner editor opens every time from the list, after an add and after going back', async ({ page }) => {
  await signIn(page);
  await goToRoute(page, '/banner-list');
  // Used after an add and after going back, both of which leave the list in front, where the
  // article is looked up by its title.
  const edit = async (title: string) => {
    await page.getByRole('article', { name: title }).getByRole('button', { name: 'Edit' }).click();
    await expect(top(page).getByLabel('Title', { exact: true })).toHaveValue(title);
  };
  await top(page).getByRole('button', { name: 'Add new banner' }).click();
  let editor = top(page);
  await editor.getByLabel('Title', { exact: true }).fill('Spring sale');
  await pick(page, editor.getByRole('button', { name: 'Upload banner' }), png('sale.png'));
  // More than one button can carry this name, so the last one in the page is pressed.
  await editor.getByRole('button', { name: 'Add banner', exact: true }).last().click();
  await expect(page.getByRole('status')).toHaveText('Banner added successfully');
  await expect(page).toHaveURL(/\/banner-list$/);
  await edit('Weekend cakes');
  await back(page, /\/banner-list$/);
  await edit('Fresh bread daily');
  await back(page, /\/banner-list$/);
  await top(page).getByRole('button', { name: 'Add new banner' }).click();
  editor = top(page);
  await expect(editor.getByLabel('Title', { exact: true })).toHaveValue('');
  // The picture picked for 'Spring sale' must not reappear in the empty form.
  await expect(editor.locator('img.banner-picture')).toHaveCount(0);
});

test.describe('the item form from the store page', () => {
  const rows = (page: Page) => page.getByRole('list', { name: 'All items' }).getByRole('listitem');
  // Narrowed to the English region, so that a field with the same label in another region is not
  // taken.
  const itemName = (page: Page) => top(page).getByRole('region', { name: 'English' }).getByLabel('Item or service name');

  test('opens every time with the item of the row, through both of its steps', async ({ page }) => {
    await signIn(page);
    await goToRoute(page, '/store');
    // Row 0, then 1, then 0 again: the third pass would show 'Bananas' or 25.0 if anything of the
    // second were kept. Name and price sit on different steps, so both steps are checked in each
    // pass.
    for (const [row, name, price] of [
      [0, 'Red Apples', '20.0'],
      [1, 'Bananas', '25.0'],
      [0, 'Red Apples', '20.0'],
    ] as const) {
      await rows(page).nth(row).getByRole('button', { name: 'Edit' }).click();
      await expect(itemName(page)).toHaveValue(name);
      await top(page).getByRole('button', { name: 'Next' }).click();
      await expect(top(page).getByRole('textbox', { name: 'Price', exact: true }).first()).toHaveValue(price);
      // Two steps were opened, so two moves back are needed: first to the item's names, then to
      // the store.
      await back(page, /\/item\?data=/);
      await back(page, /\/store$/);
    }
  });

  test('a store whose item section is blocked cannot open it from a row', async ({ page, api }) => {
    const profile = loadFixture<{ stores: Record<string, unknown>[] }>('profile_owner');
    // Set before signing in, so the profile the app loads already carries the block. Only
    // `item_section` changes, and it does so in each store of the profile.
    await api.override('GET', '/api/v1/vendor/profile', { status: 200, body: { ...profile, stores: profile.stores.map((s) => ({ ...s, item_section: false })) } });
    await signIn(page);
    await goToRoute(page, '/store');
    await rows(page).first().getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'This feature is blocked by the admin' })).toBeVisible();
    await expect(page).toHaveURL(/\/store$/);
  });
});

test('an account without the wallet right opening the add-withdraw-method screen is told so and asks for nothing', async ({ page, api }) => {
  await signIn(page, limitedPhone);
  // Marks where the log stands after sign-in, so requests made up to here are not blamed on the
  // screen opened next.
  const before = (await api.requests()).length;
  await goToRoute(page, '/add-withdraw-method');
  await expect(top(page).getByText('You have no permission to access this feature')).toBeVisible();
  // Long enough for a request started on opening to have gone out.
  await page.waitForTimeout(1000);
  const asked = (await api.requests()).slice(before).map((r) => r.path);
  // The screens' code may be fetched meanwhile; no request to the API may go out.
  expect(asked.filter((p) => p.startsWith('/api/') && /withdraw|payment/.test(p))).toEqual([]);
});
