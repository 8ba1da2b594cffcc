/*
 * Walks the item form from the store's list to the upload: the names step, the details step with
 * its variation cards and pictures, and the return to the store. The refusals are read from snack
 * bars or from the card at fault, and the result from the demo API's request log, where the
 * fields, files and part order of the last upload can be compared. Two tests also read the request
 * waiting for approval back from the server. A test that changes an answer or the store's module
 * does so before the step that loads it. Text and number formats are part of what is checked, so
 * "5.0" and "5" are not the same.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { namesStep } from './helpers/item_form';
import { signIn, limitedPhone } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

// A picture by its first bytes (the picker reads them), of any size.
const png = (bytes: number) => ({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(bytes - 8, 1)]) });

/**
 * Signs in as the store's owner and goes through the side menu as a user would. It returns only
 * once the address is the store's, so the next click lands on that screen.
 */
async function openStore(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: /^menu$/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'My store' }).click();
  await expect(page).toHaveURL(/\/store$/);
}

/** Picks a picture through whatever control opens the gallery. */
async function pick(page: Page, control: ReturnType<Page['getByRole']>, bytes = 2048): Promise<void> {
  // The wait starts before the click, because a chooser that opened during the click would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(png(bytes));
}

/** The item's own price field, above the variation cards' own. */
const itemPrice = (page: Page) => page.getByRole('textbox', { name: 'Price', exact: true }).first();
/**
 * Filtered by text, so a snack bar still showing an earlier refusal does not count as the new one.
 */
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * Gives undefined when the path was never asked, which a test below uses to prove that a refused
 * form sent nothing.
 */
const lastUpload = async (api: DemoApi, path: string) => (await api.requests()).filter((r) => r.path === path).at(-1);

test.describe('adding and editing an item', () => {
  test('a new item: names per language, the checks in order, then the upload with its files and the approval message', async ({ page, api }) => {
    // Each refusal's snack bar shows for its 3 seconds in turn.
    test.setTimeout(120_000);
    await openStore(page);
    await page.getByRole('button', { name: 'Add item' }).click();
    // A new item travels as `data=null` in the address, while an edited one carries its data
    // there.
    await expect(page).toHaveURL(/\/item\?data=null$/);
    await expect(page.getByLabel('Item or service name')).toHaveCount(2);
    await expect(page.getByLabel('Description')).toHaveCount(2);
    await expect(page.getByRole('region', { name: 'Arabic' })).toBeVisible();
    // Only the English name is filled, so Next is refused for the missing description.
    await page.getByRole('region', { name: 'English' }).getByLabel('Item or service name').fill('Green tea');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(snack(page, 'Enter the name and description in English')).toBeVisible();
    // The English description is the field at fault: marked and focused, not the name above it.
    const description = page.getByRole('region', { name: 'English' }).getByLabel('Description');
    await expect(description).toHaveAttribute('aria-invalid', 'true');
    await expect(description).toBeFocused();
    await expect(page.getByRole('region', { name: 'English' }).getByLabel('Item or service name')).not.toHaveAttribute('aria-invalid', 'true');
    await screenshot(page, 'item_names.png');
    // The spaces around the name are there on purpose: the upload below must hold "Green tea"
    // without them.
    await namesStep(page, ' Green tea ', 'Loose leaves');

    const submit = page.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeVisible();
    // From here Submit is pressed again after each single repair, so each message shows which
    // check comes next: price, price format, category, unit, thumbnail, item picture.
    await submit.click();
    await expect(snack(page, 'Enter the item price')).toBeVisible();
    // Two decimal points make a text that is filled in but is no number, which has its own
    // message.
    await itemPrice(page).fill('1.2.3');
    await submit.click();
    await expect(snack(page, 'Enter a valid price')).toBeVisible();
    await itemPrice(page).fill('45.5');
    await page.getByLabel('Discount', { exact: true }).fill('5');
    await page.getByLabel('Discount type').selectOption({ label: 'Amount' });
    await submit.click();
    await expect(snack(page, 'Select a category')).toBeVisible();
    await page.getByLabel('Category').selectOption({ label: 'Fruits and vegetables' });
    await page.getByLabel('Sub category').selectOption({ label: 'Fresh fruits' });
    await submit.click();
    await expect(snack(page, 'Add a unit')).toBeVisible();
    await page.getByLabel('Unit').selectOption({ label: 'kg' });
    await page.getByLabel('Total stock').fill('12');
    // The upload must hold "redwine": the space inside the tag goes as well as those around it.
    await page.getByLabel('Tag').fill(' red wine ');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await submit.click();
    await expect(snack(page, "Upload the item's thumbnail picture")).toBeVisible();

    // A picture over 2,000,000 bytes is refused; one of exactly that size is taken.
    await pick(page, page.getByRole('button', { name: 'Change thumbnail picture' }), 2_000_001);
    await expect(snack(page, 'Please upload a file smaller than 2 MB')).toBeVisible();
    await pick(page, page.getByRole('button', { name: 'Change thumbnail picture' }), 2_000_000);
    await submit.click();
    await expect(snack(page, 'Upload an item picture')).toBeVisible();
    // Each round waits for its own file chooser, so the pictures are added one after another up to
    // the limit of six.
    for (let i = 0; i < 6; i++) await pick(page, page.getByRole('button', { name: 'Add item picture' }));
    // The list has one entry more than there are pictures, so six pictures make seven entries.
    await expect(page.getByRole('list', { name: 'Item images' }).getByRole('listitem')).toHaveCount(7);
    // Clicked directly and not through `pick`, which would wait for a file chooser, while a snack
    // bar is expected here.
    await page.getByRole('button', { name: 'Add item picture' }).click();
    await expect(snack(page, 'You can add at most 6 pictures')).toBeVisible();
    // The pictures share one file name, so the first match is taken. Five of the six remain, as
    // the five `item_images[]` parts of the upload show.
    await page.getByRole('button', { name: 'Remove photo.png' }).first().click();
    await screenshot(page, 'item_form.png', { fullPage: true });

    await submit.click();
    await expect(page).toHaveURL(/\/store$/);
    await expect(page.getByText('The item will be published once the admin approves it')).toBeVisible();
    const upload = await lastUpload(api, '/api/v1/vendor/item/store');
    // Compares the whole list, so a part that is added, lost or moved fails: the fields come
    // first, then the thumbnail, then the item pictures.
    expect(upload?.partOrder).toEqual([
      'price', 'discount', 'veg', 'discount_type', 'category_id', 'translations', 'tags', 'maximum_cart_quantity', 'current_stock', 'is_halal', 'unit',
      'addon_ids', 'sub_category_id', 'variations', 'food_variations', 'image', 'item_images[]', 'item_images[]', 'item_images[]', 'item_images[]', 'item_images[]',
    ]);
    // The typed discount "5" goes out as "5.0", while the price stays "45.5". Lists that are empty
    // are still sent, as "[]" or as an empty text.
    expect(upload?.fields).toMatchObject({
      price: '45.5', discount: '5.0', veg: '0', discount_type: 'amount', category_id: '1', tags: 'redwine', maximum_cart_quantity: '0',
      current_stock: '12', unit: '1', addon_ids: '', sub_category_id: '11', variations: '[]', food_variations: '[]',
    });
    // The Arabic region was left blank, so its entries carry the English texts. The ids are null
    // because no translation has been stored yet.
    expect(JSON.parse(upload!.fields!.translations)).toEqual([
      { id: null, locale: 'en', key: 'name', value: 'Green tea' },
      { id: null, locale: 'en', key: 'description', value: 'Loose leaves' },
      { id: null, locale: 'ar', key: 'name', value: 'Green tea' },
      { id: null, locale: 'ar', key: 'description', value: 'Loose leaves' },
    ]);
    // The thumbnail arrives at the full size that was picked, so the form does not shrink it on
    // the way.
    expect(upload?.files?.find((f) => f.field === 'image')?.size).toBe(2_000_000);
  });

  test('editing keeps the pictures it does not change and sends no thumbnail; each description starts with its own', async ({ page, api }) => {
    await openStore(page);
    // Relies on Red Apples being the first item of the demo store's list.
    const apples = page.getByRole('list', { name: 'All items' }).getByRole('listitem').first();
    await apples.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/item\?data=/);
    const english = page.getByRole('region', { name: 'English' });
    const arabic = page.getByRole('region', { name: 'Arabic' });
    await expect(english.getByLabel('Item or service name')).toHaveValue('Red Apples');
    await expect(english.getByLabel('Description')).toHaveValue('Red Apples, picked and packed for the day.');
    // No Arabic translation: the name starts with the item's name, the description empty (the English one goes in its place).
    await expect(arabic.getByLabel('Item or service name')).toHaveValue('Red Apples');
    await expect(arabic.getByLabel('Description')).toHaveValue('');
    await page.getByRole('button', { name: 'Next' }).click();

    // Stored numbers are shown with a decimal, so a price of 20 reads "20.0".
    await expect(itemPrice(page)).toHaveValue('20.0');
    await expect(page.getByLabel('Discount', { exact: true })).toHaveValue('10.0');
    // The value of the option, not its label: "1" is also what the new item sent after choosing
    // kg.
    await expect(page.getByLabel('Unit')).toHaveValue('1');
    // Two stored pictures and the one extra entry.
    await expect(page.getByRole('list', { name: 'Item images' }).getByRole('listitem')).toHaveCount(3);
    await page.getByRole('button', { name: 'Remove red-apples-2.png' }).click();
    await screenshot(page, 'item_form_edit.png', { fullPage: true });
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page).toHaveURL(/\/store$/);
    await expect(page.getByText("Your item was sent for the admin's approval")).toBeVisible();
    const upload = await lastUpload(api, '/api/v1/vendor/item/update');
    // `images` names the stored pictures that stay: with the second one removed, only
    // red-apples-3.png is left. The update is a POST with `_method` set to "put" among its fields.
    expect(upload?.fields).toMatchObject({ _method: 'put', id: '101', images: '["red-apples-3.png"]', discount_type: 'percent', category_id: '1', sub_category_id: '11', tags: 'fresh' });
    // No file goes along, neither a thumbnail nor an item picture, and the form accepts that for
    // an item that already has them. A log entry without a list of files counts as empty.
    expect(upload?.files ?? []).toEqual([]);
  });

  test('a food item: its price variation refuses a maximum below the minimum, its add-ons stay, and no picture is needed', async ({ page, api }) => {
    // Switches the demo store to food before it is opened, so that the list and the form load food
    // items from the start.
    await api.post('/__test/catalogue/store', { module: 'food' });
    await openStore(page);
    const pizza = page.getByRole('list', { name: 'All items' }).getByRole('listitem').first();
    await pizza.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: 'Available from: 10:00' })).toBeVisible();
    // The item already has a "price" group: only "color" is offered.
    const kinds = page.getByLabel('Variations');
    await expect(kinds.locator('option')).toHaveText(['Select a variation', 'Color']);
    await expect(page.getByRole('region', { name: 'Price' })).toBeVisible();
    // Deleting the group puts "Price" back among the kinds on offer, so the next line can choose
    // it again and start with an empty card.
    await page.getByRole('region', { name: 'Price' }).getByRole('button', { name: 'Delete Price' }).click();
    await kinds.selectOption({ label: 'Price' });
    const group = page.getByRole('region', { name: 'Price' });
    await group.getByLabel('Label').fill('Family');
    await group.getByRole('textbox', { name: 'Price' }).fill('12');
    await group.getByLabel('Minimum order').fill('5');
    // A maximum of 4 against a minimum of 5 is refused inside the card. Raising it to 5 is enough:
    // equal limits are allowed.
    await group.getByLabel('Maximum order').fill('4');
    await group.getByRole('button', { name: 'Add' }).click();
    await expect(group.getByText('The maximum must not be less than the minimum')).toBeVisible();
    await group.getByLabel('Maximum order').fill('5');
    await group.getByRole('button', { name: 'Add' }).click();
    await expect(group.getByRole('list')).toContainText('Family');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page).toHaveURL(/\/store$/);
    const upload = await lastUpload(api, '/api/v1/vendor/item/update');
    // The add-ons were not touched, so the item's own two must go back as they came.
    expect(upload?.fields?.addon_ids).toBe('1,2');
    // Only the new value is sent; those of the deleted group are gone. Prices and limits are
    // numbers here, unlike the texts in `options`.
    expect(JSON.parse(upload!.fields!.variations)).toEqual([
      { name: 'price', type: 'single', min: 0, max: 0, required: 'off', values: [{ label: 'Family', optionPrice: 12, color: null, days_count: null, min_order: 5, max_order: 5 }] },
    ]);
    // The choice groups travel in a field of their own, and changing the price variation must not
    // drop either of the two.
    expect(JSON.parse(upload!.fields!.options)).toHaveLength(2);
    expect(upload?.fields).toMatchObject({ available_time_starts: '10:00', available_time_ends: '23:30', is_halal: '1' });
  });

  test("a food item's variation groups show as cards; a changed option price and maximum are sent and kept", async ({ page, api }) => {
    await api.post('/__test/catalogue/store', { module: 'food' });
    await openStore(page);
    await page.getByRole('list', { name: 'All items' }).getByRole('listitem').first().getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    // Exact names keep other regions whose names merely contain "Size" or "Extras" out of the
    // match.
    const size = page.getByRole('region', { name: 'Size', exact: true });
    const extras = page.getByRole('region', { name: 'Extras', exact: true });
    await expect(size.getByLabel('Group name')).toHaveValue('Size');
    await expect(size.getByRole('radio', { name: 'Single select' })).toBeChecked();
    await expect(size.getByRole('checkbox', { name: 'Required' })).toBeChecked();
    await expect(size.getByLabel('Option name')).toHaveCount(2);
    // Limits belong to a group with multiple choices; a single-choice group shows no such field.
    await expect(size.getByLabel('Minimum')).toHaveCount(0);
    await expect(extras.getByRole('radio', { name: 'Multiple select' })).toBeChecked();
    await expect(extras.getByLabel('Minimum')).toHaveValue('1');
    await expect(extras.getByLabel('Maximum')).toHaveValue('2');
    await screenshot(page, 'food_groups.png', { fullPage: true });

    // The second option is Large, whose price is expected as "30" in the upload below.
    await size.getByLabel('Option price').nth(1).fill('30');
    // A maximum above the options is refused on its card, which takes the focus; the owner fixes it there.
    await extras.getByLabel('Maximum').fill('3');
    const update = page.getByRole('button', { name: 'Update' });
    await update.click();
    await expect(snack(page, 'The maximum cannot be more than the number of options')).toBeVisible();
    await expect(extras).toHaveAttribute('aria-invalid', 'true');
    await expect(extras.locator('.field-error')).toHaveText('The maximum cannot be more than the number of options');
    await expect(extras).toBeFocused();
    // The refusal comes from the form itself: no update has reached the server up to this point.
    expect(await lastUpload(api, '/api/v1/vendor/item/update')).toBeUndefined();
    await extras.getByLabel('Maximum').fill('1');
    // Without a value given, this asks for the attribute to be gone altogether. Correcting the
    // field is enough to clear the mark, with no second Update.
    await expect(extras).not.toHaveAttribute('aria-invalid');

    // A new group is checked as the others: without a name it is refused on its own card, and it can go again.
    await page.getByRole('button', { name: 'Add variation group' }).click();
    // A group without a name is labelled by its position, and this is the third after Size and
    // Extras.
    const added = page.getByRole('region', { name: 'Variation groups 3', exact: true });
    await update.click();
    await expect(snack(page, 'Enter a name for every variation')).toBeVisible();
    await expect(added.locator('.field-error')).toHaveText('Enter a name for every variation');
    // Removing the unnamed group must also remove its refusal, or the update that follows would be
    // stopped again.
    await added.getByRole('button', { name: /^Delete group/ }).click();
    await expect(added).toHaveCount(0);

    await update.click();
    await expect(page).toHaveURL(/\/store$/);
    const upload = await lastUpload(api, '/api/v1/vendor/item/update');
    // Prices and limits go out as texts. The single-choice group sends "0" for both limits, though
    // its card shows no such fields, and the unchanged options are sent along with the changed
    // one.
    expect(JSON.parse(upload!.fields!.options)).toEqual([
      { name: 'Size', type: 'single', min: '0', max: '0', required: 'on', values: [{ label: 'Regular', optionPrice: '0' }, { label: 'Large', optionPrice: '30' }] },
      { name: 'Extras', type: 'multi', min: '1', max: '1', required: 'off', values: [{ label: 'Cheese', optionPrice: '10' }, { label: 'Sauce', optionPrice: '5' }] },
    ]);
    // Read back from the server: the request awaiting approval holds the changed groups.
    const [kept] = (await api.post('/__test/catalogue/pending')) as Array<{ item_id: number; food_variations: unknown }>;
    expect(kept.item_id).toBe(201);
    // Compared with what was sent and not with a second written list, so the server must hold the
    // groups unchanged.
    expect(kept.food_variations).toEqual(JSON.parse(upload!.fields!.options));
  });

  test('an old-style item keeps its variants: no empty cards, and the update sends them as the server holds them', async ({ page, api }) => {
    // Describes its variants through `choice_options` and `variations` with a type, price and
    // stock each, not through groups with values. The total stock of 7 is the sum of the variants'
    // 3 and 4.
    const item = {
      id: 101, name: 'Red Apples', description: 'Red Apples, picked and packed for the day.', image: 'red-apples.png', images: [],
      category_id: 1, category_ids: [{ id: '1', position: 1, name: 'Fruits and vegetables' }],
      attributes: [2], choice_options: [{ name: 'choice_2', title: 'Colour', options: ['Red', 'Blue'] }],
      variations: [{ type: 'Red', price: 10, stock: 3 }, { type: 'Blue', price: 12, stock: 4 }],
      add_ons: [], price: 10, tax: 0, discount: 0, discount_type: 'percent', veg: 0, unit_type: 'kg', stock: 7, status: 1,
      translations: [{ id: 1, locale: 'en', key: 'name', value: 'Red Apples' }, { id: 2, locale: 'en', key: 'description', value: 'Fresh' }],
      tags: [], maximum_cart_quantity: 0,
    };
    // The override names the full query of the list's first page, so that this item is the one the
    // store shows. It is set before the store is opened.
    await api.override('GET', '/api/v1/vendor/get-items-list?offset=1&limit=10&type=all', { status: 200, body: { total_size: 1, limit: '10', offset: '1', items: [item] } });
    await openStore(page);
    await page.getByRole('list', { name: 'All items' }).getByRole('listitem').first().getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('note')).toHaveText("This item's variants keep their prices and stocks as they are");
    // With no chooser for kinds and no delete buttons, the form offers no way to change variants
    // that it can only pass on.
    await expect(page.getByLabel('Variations')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Delete/ })).toHaveCount(0);
    await expect(page.getByLabel('Total stock')).toHaveValue('7');
    // The total is shown but cannot be typed over, in keeping with the variants' stocks staying as
    // they are.
    await expect(page.getByLabel('Total stock')).toBeDisabled();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page).toHaveURL(/\/store$/);
    const upload = await lastUpload(api, '/api/v1/vendor/item/update');
    expect(JSON.parse(upload!.fields!.variations)).toEqual(item.variations);
    // Both fields must hold the very same text, and the locked stock still has to be sent.
    expect(upload?.fields).toMatchObject({ food_variations: upload!.fields!.variations, current_stock: '7' });
    const [kept] = (await api.post('/__test/catalogue/pending')) as Array<{ item_id: number; variations: unknown }>;
    // The waiting request shows that the server took the variants over unchanged, types, prices
    // and stocks included.
    expect(kept).toMatchObject({ item_id: 101, variations: item.variations });
  });

  test('text typed into a variation card survives adding and removing another kind; a decimal option price is refused on the card until the price changes', async ({ page, api }) => {
    await openStore(page);
    await page.getByRole('button', { name: 'Add item' }).click();
    await namesStep(page, 'Green tea', 'Loose leaves');
    const kinds = page.getByLabel('Variations');
    await kinds.selectOption({ label: 'Price' });
    const price = page.getByRole('region', { name: 'Price' });
    await price.getByLabel('Label').fill('Family');
    await price.getByRole('textbox', { name: 'Price' }).fill('12.5');
    await price.getByLabel('Minimum order').fill('2');
    // Adding a second kind draws another card beside the half-filled one. The label and minimum
    // typed so far have not been added as a value yet, so they would be lost if the first card
    // were built anew.
    await kinds.selectOption({ label: 'Color' });
    await expect(page.getByRole('region', { name: 'Color' })).toBeVisible();
    await expect(price.getByLabel('Label')).toHaveValue('Family');
    await expect(price.getByLabel('Minimum order')).toHaveValue('2');
    await page.getByRole('region', { name: 'Color' }).getByRole('button', { name: 'Delete Color' }).click();
    // Checked again after the removal, which changes the set of cards a second time.
    await expect(price.getByLabel('Label')).toHaveValue('Family');
    await price.getByLabel('Maximum order').fill('4');
    await price.getByRole('button', { name: 'Add' }).click();
    await expect(price.getByText('The price must be a whole number')).toBeVisible();
    // A refused value must not slip into the group: the card has no list until the first value is
    // accepted.
    await expect(price.getByRole('list')).toHaveCount(0);
    await price.getByRole('textbox', { name: 'Price' }).fill('12');
    // The message goes with the change of its own field; another field's change leaves it.
    await expect(price.getByText('The price must be a whole number')).toHaveCount(0);
    // A negative whole number passes the check for decimals and meets a refusal of its own.
    await price.getByRole('textbox', { name: 'Price' }).fill('-3');
    await price.getByRole('button', { name: 'Add' }).click();
    await expect(price.getByText('The price cannot be negative')).toBeVisible();
    await price.getByLabel('Label').fill('Family pack');
    await expect(price.getByText('The price cannot be negative')).toBeVisible();
    await price.getByRole('textbox', { name: 'Price' }).fill('12');
    await price.getByRole('button', { name: 'Add' }).click();
    await expect(price.getByRole('list')).toContainText('Price : 12');
    // Adding values to a card is local work: neither a store nor an update request may have gone
    // out, since Submit was never pressed.
    expect((await api.requests()).filter((r) => /item\/(store|update)/.test(r.path))).toEqual([]);
  });

  test('a failed add-on list keeps the item\'s own add-ons; a refused save keeps the form', async ({ page, api }) => {
    await api.post('/__test/catalogue/store', { module: 'food' });
    await openStore(page);
    // Set after the store is open and before the item is edited, so that the failure hits the
    // form's loading of the add-ons.
    await api.override('GET', '/api/v1/vendor/addon', { status: 500, body: { message: 'Add-ons are busy' } });
    await page.getByRole('list', { name: 'All items' }).getByRole('listitem').first().getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
    await api.override('POST', '/api/v1/vendor/item/update', { status: 403, body: { errors: [{ code: 'x', message: 'Not now' }] } });
    await itemPrice(page).fill('61');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(snack(page, 'Not now')).toBeVisible();
    // The price typed before the refusal is still there, so the owner can try again without
    // filling in the form anew.
    await expect(itemPrice(page)).toHaveValue('61');
    // The log also holds requests that were answered with an error. With no add-on list loaded,
    // the ids "1,2" can only come from the item itself.
    expect((await lastUpload(api, '/api/v1/vendor/item/update'))?.fields?.addon_ids).toBe('1,2');
  });

  test('the sub-categories are those of the category chosen in this opening: none after going back, none from a late answer', async ({ page, api }) => {
    // Exact, because "Category" would otherwise also match the "Sub category" field.
    const category = () => page.getByLabel('Category', { exact: true });
    const subCategory = () => page.getByLabel('Sub category');
    await openStore(page);
    await page.getByRole('button', { name: 'Add item' }).click();
    await namesStep(page, 'Green tea', 'Loose leaves');
    await category().selectOption({ label: 'Fruits and vegetables' });
    await expect(subCategory()).toBeVisible();
    // Screens left behind stay in the page, so there are several Back buttons; the last belongs to
    // the screen on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(/\/item\?data=null$/);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(/\/store$/);

    await page.getByRole('button', { name: 'Add item' }).click();
    await namesStep(page, 'Green tea', 'Loose leaves');
    // The second opening starts without a category: "0" is the value while none is chosen, and the
    // one chosen before going back must not return.
    await expect(category()).toHaveValue('0');
    await expect(subCategory()).toHaveCount(0);

    // The real answer still comes, but a second late, which leaves time to take the choice back
    // while it is on its way.
    await api.override('GET', '/api/v1/vendor/categories/childes/1', { passThrough: true, delayMs: 1000 });
    // Starts listening before the category is chosen, so the answer cannot pass unseen.
    const answered = page.waitForResponse((r) => r.url().includes('/categories/childes/1'));
    await category().selectOption({ label: 'Fruits and vegetables' });
    await category().selectOption({ label: 'Select' });
    await answered;
    // The answer's arrival is not yet its handling: without this pause the check below could pass
    // before the app had a chance to show the late sub-categories.
    await page.waitForTimeout(300);
    await expect(subCategory()).toHaveCount(0);
  });

  test('an account without the item right is told so by both steps of the form, which ask for nothing', async ({ page, api }) => {
    await signIn(page, limitedPhone);
    // Marks where the log stands after signing in, so that the requests made up to then are not
    // held against the form.
    const before = (await api.requests()).length;
    // Moves the running app by history and a popstate event, because this account is to reach the
    // steps by address and not through a button.
    const jump = (path: string) =>
      page.evaluate((p) => {
        window.history.pushState({}, '', p);
        window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, path);
    await jump('/item?data=null');
    await expect(page.locator('.item-form-notice')).toHaveText('You have no permission to access this feature');
    // Loads the app anew between the two steps, so the notice found next belongs to the second
    // step. Waiting for a tab makes sure the app is running before the next jump.
    await page.goto('/');
    await expect(page.getByRole('tab').first()).toBeVisible();
    // The second step is opened directly with an empty list of translations, encoded as base64.
    // That text ends in "=", so it is escaped before it goes into the query.
    await jump(`/add-item?data=null&translations=${encodeURIComponent(Buffer.from('[]').toString('base64'))}`);
    // Takes the topmost page that is not hidden, so a page left underneath cannot answer for this
    // step.
    const form = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await expect(form.locator('.item-form-notice')).toHaveText('You have no permission to access this feature');
    await expect(form.locator('ion-title')).toHaveText('Add item');
    const asked = (await api.requests()).slice(before).map((r) => r.path);
    // Reloading the home screen makes requests of its own, so only the paths of the form's lists
    // are looked for: attributes, units, categories and add-ons.
    expect(asked.filter((p) => /attribute|unit|categor|addon/.test(p))).toEqual([]);
  });
});
