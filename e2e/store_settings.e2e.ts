/*
 * Takes the store settings form through opening, validation, saving and the opening hours, and
 * checks both the screen and what reached the demo API. The store's data is set before the
 * sign-in, and the form is then reached through the menu as a user would. Where the app itself
 * refuses an input, the request log must also show that nothing was sent. The last group takes
 * pictures and runs only when screenshots are wanted.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { chooseArabicFromMenu } from './helpers/looks';
import { signIn } from './helpers/sign_in';
import { pickTime } from './helpers/time_picker';
import { screenshot, shots } from './helpers/screenshots';

const setupPath = '/api/v1/vendor/update-business-setup';
/**
 * Shortens the log to strings that are easy to compare: a GET of /api/v1/vendor/profile becomes
 * "GET profile". Calls outside the vendor prefix are dropped and the rest keep their order.
 */
const vendorCalls = async (api: DemoApi) => (await api.requests()).filter((r) => r.path.startsWith('/api/v1/vendor/')).map((r) => `${r.method} ${r.path.replace('/api/v1/vendor/', '')}`);
/**
 * Exact, since a name is otherwise matched by part and in any case, which would take in longer
 * button names containing the word.
 */
const updateButton = (page: Page) => page.getByRole('button', { name: 'Update', exact: true });
const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const done = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Signs in, changes the demo store as the test needs, and opens its settings from the store page. */
async function openSettings(page: Page, api: DemoApi, store: Record<string, unknown> = {}): Promise<void> {
  // Comes before the sign-in, so the profile loaded then already carries these values. The spread
  // stands last, which lets a test replace the delivery time too.
  await api.post('/__test/store-settings/store', { delivery_time: '30-40 min', ...store });
  await signIn(page);
  await page.getByRole('button', { name: /^menu$/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'My store' }).click();
  await page.getByRole('button', { name: 'Store settings' }).click();
  await expect(page).toHaveURL(/\/store-settings\?data=/);
  await expect(updateButton(page)).toBeVisible();
}

/**
 * Returns right after pressing Add, without waiting for the dialog to close, because an
 * overlapping period leaves it open. Callers check the outcome themselves, be it the success bar
 * or the refusal.
 */
async function addPeriod(page: Page, day: string, open: string, close: string): Promise<void> {
  await page.getByRole('button', { name: `Add ${day}` }).click();
  await expect(page.getByRole('dialog', { name: `Schedule for ${day}` })).toBeVisible();
  await pickTime(page, 'Opening time', open);
  await pickTime(page, 'Closing time', close);
  await page.getByRole('dialog', { name: `Schedule for ${day}` }).getByRole('button', { name: 'Add', exact: true }).click();
}

test.describe('store settings', () => {
  // Fixes the browser's time zone, so the hours do not depend on the machine that runs the tests.
  test.use({ timezoneId: 'UTC' });

  test('open with the delivery time split in two and its unit; an empty English name and a minimum charge above the maximum are refused', async ({ page, api }) => {
    await openSettings(page, api);
    // "30-40 min" comes apart into 30, 40 and a unit, which the select holds as the value 1 with
    // the label Min.
    await expect(page.getByLabel('Minimum', { exact: true })).toHaveValue('30');
    await expect(page.getByLabel('Maximum', { exact: true })).toHaveValue('40');
    await expect(page.getByLabel('Select', { exact: true })).toHaveValue('1');
    await expect(page.getByLabel('Select', { exact: true }).locator('option:checked')).toHaveText('Min');
    // Shown with one decimal, the same form in which the update sends the charge back.
    await expect(page.getByLabel('Minimum delivery charge', { exact: true })).toHaveValue('10.0');
    await screenshot(page, 'store_settings.png', { fullPage: true });

    // Two spaces rather than nothing: a name made of blanks counts as missing.
    await page.getByLabel('Store name  (English)').fill('  ');
    await updateButton(page).click();
    await expect(alert(page, 'Enter your store name')).toBeVisible();
    // The name is put right first, so the charge is the only fault left: 70 against the store's
    // maximum of 60.
    await page.getByLabel('Store name  (English)').fill('Tarvelle Market');
    await page.getByLabel('Minimum delivery charge', { exact: true }).fill('70');
    await updateButton(page).click();
    await expect(alert(page, 'The minimum charge can not be more than the maximum charge')).toBeVisible();
    // Both refusals happen inside the app, so the log holds no update at all.
    expect((await api.requests()).filter((r) => r.path === setupPath)).toEqual([]);
  });

  test('"update" posts the business set-up with "put" and four translations per language, reloads the profile and returns to the store page', async ({ page, api }) => {
    await openSettings(page, api);
    await page.getByLabel('Store name  (English)').fill('Tarvelle Market');
    await page.getByLabel('Contact number', { exact: true }).fill('+20225550199');
    // Turns the switch off, which arrives as take_away '0' in the fields below.
    await page.getByRole('switch', { name: 'Take away' }).click();
    // Marks where the calls of the sign-in and of opening the form end.
    const before = (await vendorCalls(api)).length;
    await updateButton(page).click();
    await expect(page).toHaveURL(/\/store$/);
    await expect(done(page, 'Store settings updated successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tarvelle Market' })).toBeVisible();

    const calls = (await vendorCalls(api)).slice(before);
    // Cut at the update, so the profile has to be requested after it; one fetched earlier does not
    // count.
    expect(calls.slice(calls.indexOf('POST update-business-setup'))).toContain('GET profile');
    const [sent] = (await api.requests()).filter((r) => r.path === setupPath);
    // Form fields are text: switches travel as '1' or '0' and amounts with their decimal. The
    // delivery time goes back as three parts, 30, 40 and min. Further fields may be present, since
    // the match is partial.
    expect(sent.fields).toMatchObject({
      _method: 'put', name: 'Tarvelle Fresh Market', contact_number: '+20225550199', address: '12 Tahrir Square, Cairo', minimum_order: '50.0',
      delivery: '1', take_away: '0', schedule_order: '1', minimum_delivery_charge: '10.0', maximum_delivery_charge: '60.0', per_km_delivery_charge: '4.5',
      minimum_delivery_time: '30', maximum_delivery_time: '40', delivery_time_type: 'min', veg: '0', non_veg: '1',
    });
    // The translations travel as one JSON string within a form field, so they are parsed before
    // the check.
    const translations = JSON.parse(sent.fields!.translations) as Array<{ locale: string; key: string; value: string }>;
    // Expects name, address, meta_title and meta_description for en, then the same four for ar:
    // eight entries, whose order counts too.
    expect(translations.map((t) => `${t.locale}:${t.key}`)).toEqual(['name', 'address', 'meta_title', 'meta_description'].flatMap((k) => [`en:${k}`]).concat(['name', 'address', 'meta_title', 'meta_description'].map((k) => `ar:${k}`)));
    expect(translations[0].value).toBe('Tarvelle Market');
    // No picture was chosen, so the form must not carry a file.
    expect(sent.files).toEqual([]);
  });

  test('a refused update stays on the form with its text and the button back', async ({ page, api }) => {
    await openSettings(page, api);
    // Holding the answer back for 300 ms makes the form wait a while, so the checks below see what
    // it returns to after that.
    await api.override('POST', setupPath, { status: 403, body: { errors: [{ code: 'gst', message: 'The store is under review' }] }, delayMs: 300 });
    await page.getByLabel('Contact number', { exact: true }).fill('+20225550177');
    await updateButton(page).click();
    await expect(alert(page, 'The store is under review')).toBeVisible();
    await expect(updateButton(page)).toBeVisible();
    await expect(page).toHaveURL(/\/store-settings/);
    // The typed number has to survive the refusal, so the user can send it again without retyping.
    await expect(page.getByLabel('Contact number', { exact: true })).toHaveValue('+20225550177');
  });

  test('opening hours: a period is added with seconds, an overlapping one refused, and a delete confirmed sends once', async ({ page, api }) => {
    // Only day 0, Sunday, has hours. Monday therefore starts empty, and its first period has
    // nothing to overlap.
    await openSettings(page, api, { schedules: [{ id: 10, store_id: 1, day: 0, opening_time: '09:00:00', closing_time: '23:30:00' }] });
    const monday = page.getByRole('group', { name: 'Monday' });
    await addPeriod(page, 'Monday', '09:00', '17:00');
    await expect(done(page, 'Schedule added successfully')).toBeVisible();
    await expect(monday).toContainText('09:00 - 17:00');
    const [added] = (await api.requests()).filter((r) => r.path === '/api/v1/vendor/schedule/store');
    // Monday travels as day 1, and the picked 09:00 gains its seconds. The app sends both ids as
    // null.
    expect(added.body).toEqual({ id: null, store_id: null, day: 1, opening_time: '09:00:00', closing_time: '17:00:00' });

    // 10:00 to 11:00 lies wholly inside 09:00 to 17:00, so the overlap has to be found although
    // neither end coincides.
    await addPeriod(page, 'Monday', '10:00', '11:00');
    await expect(alert(page, 'This schedule overlaps another one of the day')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Schedule for Monday' })).toBeVisible();
    await screenshot(page, 'store_settings_hours_dialog.png');
    const schedule = page.getByRole('dialog', { name: 'Schedule for Monday' });
    const cancelBox = await schedule.getByRole('button', { name: 'Cancel' }).boundingBox();
    const addBox = await schedule.getByRole('button', { name: 'Add', exact: true }).boundingBox();
    // The two stand as one row: same top, same height.
    expect([cancelBox!.y, cancelBox!.height]).toEqual([addBox!.y, addBox!.height]);
    await schedule.getByRole('button', { name: 'Cancel' }).click();
    // Still one request: the overlapping period was turned down before anything was sent.
    expect((await api.requests()).filter((r) => r.path === '/api/v1/vendor/schedule/store')).toHaveLength(1);

    // 1000 is the id of the period added above. The delay keeps the delete under way for half a
    // second, long enough for a second press if the button stayed.
    await api.override('DELETE', '/api/v1/vendor/schedule/1000', { status: 200, body: { message: 'Schedule removed' }, delayMs: 500 });
    await monday.getByRole('button', { name: /^Delete Monday/ }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Are you sure you want to delete this schedule?' });
    const yes = dialog.getByRole('button', { name: 'Yes' });
    await yes.click();
    // Once hidden, Yes cannot be pressed again; the list of DELETE paths further down confirms a
    // single request.
    await expect(yes).toBeHidden();
    await expect(done(page, 'Schedule removed successfully')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(monday).not.toContainText('09:00');
    await expect(page).toHaveURL(/\/store-settings/);
    expect((await api.requests()).filter((r) => r.method === 'DELETE' && r.path.startsWith('/api/v1/vendor/schedule/')).map((r) => r.path)).toEqual(['/api/v1/vendor/schedule/1000']);
    await screenshot(page, 'store_settings_hours.png');
  });

  test('each change of the hours is in the next profile the server sends', async ({ page, api }) => {
    // No schedules are passed here, so the demo store keeps its usual hours, with a period on both
    // Sunday and Monday.
    await openSettings(page, api);
    await page.getByRole('group', { name: 'Sunday' }).getByRole('button', { name: /^Delete Sunday/ }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(done(page, 'Schedule removed successfully')).toBeVisible();
    // A back press while a message shows only dismisses the message.
    await expect(done(page, 'Schedule removed successfully')).toBeHidden({ timeout: 10_000 });
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/store$/);
    await expect(page.locator('.store-page')).toBeVisible();
    await page.getByRole('button', { name: 'Store settings' }).click();
    await expect(page).toHaveURL(/\/store-settings/);
    await expect(page.getByRole('group', { name: 'Sunday' })).not.toContainText('09:00');
    // Monday is checked as well, because the delete must take away Sunday's period and leave the
    // other days alone.
    await expect(page.getByRole('group', { name: 'Monday' })).toContainText('09:00 - 23:30');
  });
});

test.describe('store settings looks', () => {
  // Called at group level, so it skips all the tests of this group when shots is off.
  test.skip(!shots, 'screenshots only');

  test('dark, Arabic and tablet', async ({ page, api }) => {
    // Has to be in place before openSettings loads the app for the first time.
    await page.addInitScript(() => localStorage.setItem('quenvo_store_theme', 'true'));
    await openSettings(page, api);
    await screenshot(page, 'store_settings_dark.png');
    // Resizes the open form instead of loading it again, so the dark look carries over to this
    // picture.
    await page.setViewportSize({ width: 800, height: 1280 });
    await screenshot(page, 'store_settings_tablet.png');
  });

  test('Arabic', async ({ page, api }) => {
    await api.post('/__test/store-settings/store', { delivery_time: '30-40 min' });
    await signIn(page);
    await chooseArabicFromMenu(page);
    // openSettings finds its way by English button names, which no longer fit once the language
    // has changed. The store page is therefore reached by its route and the form through a CSS
    // class.
    await goToRoute(page, '/store');
    await page.locator('.store-card-edit').click();
    await expect(page).toHaveURL(/\/store-settings/);
    await expect(page.locator('.store-settings-form')).toBeVisible();
    await screenshot(page, 'store_settings_ar.png');
  });
});
