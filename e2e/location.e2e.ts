/*
 * Opens the map picker in a browser against a demo API that logs its requests, then compares what
 * the page shows with what it asked the server. The picker looks up its address and zone as soon
 * as it opens, so a test that needs another answer overrides it before opening the page. Tests
 * wait on something visible first and read the log afterwards, because the log is a snapshot that
 * does not wait. The groups differ in browser set-up: no location permission, a granted device
 * position, or a wide window.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { screenshot } from './helpers/screenshots';

/**
 * The position handed to the browser as the device's own. The app sends it as the strings '30.05'
 * and '31.3', which the tests below compare literally.
 */
const riverside = { latitude: 30.05, longitude: 31.3 };

/** The picker's route is opened by nothing in the app: go there once the splash has decided. */
async function openPicker(page: Page, query = ''): Promise<void> {
  await openApp(page);
  // Any path outside /splash ends the wait, so the helper does not depend on which screen the app
  // chooses first.
  await page.waitForURL((url) => !url.pathname.startsWith('/splash'));
  await goToRoute(page, `/pick-map${query}`);
  await expect(page.getByRole('application', { name: 'Map' })).toBeVisible();
}

/**
 * Fetches the whole log again on each call and keeps its order, so [0] is the first request to a
 * path and at(-1) the latest. It does not wait for a request to arrive: where one may still be on
 * its way, call it inside expect.poll.
 */
async function lookups(api: DemoApi, path: string) {
  return (await api.requests()).filter((r) => r.path === path);
}

test.describe('map picker with the location refused', () => {
  test('opens at the configured default location and shows its address', async ({ page, api }) => {
    await openPicker(page);
    await expect(page.getByRole('button', { name: 'Search location' })).toContainText('Tahrir Street, Downtown');
    await expect(page.getByRole('button', { name: 'Pick location' })).toBeEnabled();
    const geocodes = await lookups(api, '/api/v1/config/geocode-api');
    // Query values arrive as strings, so the numbers are compared in quotes. The visible address
    // and the enabled button above show that both look-ups have been answered by now.
    expect(geocodes[0].query).toEqual({ lat: '30.0444', lng: '31.2357' });
    expect((await lookups(api, '/api/v1/config/get-zone-id'))[0].query).toEqual({ lat: '30.0444', lng: '31.2357' });
    await screenshot(page, 'pick_map_default.png');
  });

  test('says the service is not available until the first zone check ends', async ({ page, api }) => {
    // Holding the answer for 1.5 seconds leaves time to see the disabled state. The button's name
    // changes with its state, so the two expectations below look it up under different names.
    await api.override('GET', '/api/v1/config/get-zone-id', { status: 200, body: { zone_id: [1] }, delayMs: 1500 });
    await openPicker(page);
    await expect(page.getByRole('button', { name: 'Service not available in this area' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Pick location' })).toBeEnabled();
  });

  test('confirming without an address asks for one', async ({ page, api }) => {
    // The look-up itself succeeds here but carries an empty address, unlike the failed look-up
    // tested further down. The zone check is untouched, so the button becomes enabled and can be
    // pressed.
    await api.override('GET', '/api/v1/config/geocode-api', { status: 200, body: { status: 'OK', results: [{ formatted_address: '' }] } });
    await openPicker(page);
    const confirm = page.getByRole('button', { name: 'Pick location' });
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page.getByRole('alert')).toHaveText('Pick an address');
    // The bar comes to rest above the button, which stays in reach.
    const buttonTop = (await confirm.boundingBox())!.y;
    // Polled because the bar may still be moving when its text appears. Its bottom edge is y plus
    // height, and one pixel is allowed for rounding: with the button's top at 700, a bottom edge
    // of 701 passes and 702 does not.
    await expect.poll(async () => {
      const bar = (await page.getByRole('alert').boundingBox())!;
      return bar.y + bar.height;
    }).toBeLessThanOrEqual(buttonTop + 1);
  });

  test('a failed address look-up says so and shows the unknown-location text', async ({ page, api }) => {
    // The HTTP status is 200 and the failure is told only in the body, so the app has to read
    // `status` there. The alert must repeat the server's own error_message.
    await api.override('GET', '/api/v1/config/geocode-api', { status: 200, body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } });
    await openPicker(page);
    await expect(page.getByRole('alert')).toHaveText('The provided API key is invalid.');
    await expect(page.getByRole('button', { name: 'Search location' })).toContainText('Unknown Location Found');
  });

  test('the parcel and address-book pages are not here', async ({ page }) => {
    await openApp(page);
    await page.waitForURL((url) => !url.pathname.startsWith('/splash'));
    // Only the query differs from the address that opens the picker, so this shows that the page
    // parameter alone leads to the not-found screen.
    await goToRoute(page, '/pick-map?page=parcel');
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    await expect(page.getByRole('application', { name: 'Map' })).toHaveCount(0);
  });
});

test.describe('map picker following the device', () => {
  // Both settings are needed: without the permission the browser would refuse the position even
  // though one is set.
  test.use({ geolocation: riverside, permissions: ['geolocation'] });

  test('moves to the device position, and the my-location button comes back to it', async ({ page, api }) => {
    await openPicker(page);
    const box = page.getByRole('button', { name: 'Search location' });
    await expect(box).toContainText('Corniche Road, Riverside');
    // Looks for the device position anywhere in the list, since the picker checks more than one
    // point. The wait for exactly two checks below then gives the drag a settled starting count.
    expect((await lookups(api, '/api/v1/config/get-zone-id')).map((r) => r.query)).toContainEqual({ lat: '30.05', lng: '31.3' });

    // Once the camera has flown there and stopped, drag the map west, then ask for the device position again.
    await expect.poll(async () => (await lookups(api, '/api/v1/config/get-zone-id')).length).toBe(2);
    const map = page.getByRole('application', { name: 'Map' });
    const area = (await map.boundingBox())!;
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    // Dragging 150 pixels to the right pulls the map along with the pointer, so its centre moves
    // west and the longitude falls below 31.3. The eight steps send moves in between, as a real
    // drag does.
    await page.mouse.move(area.x + area.width / 2 + 150, area.y + area.height / 2, { steps: 8 });
    await page.mouse.up();
    // A third zone check shows that the map stopped at a new point. Without the earlier wait for
    // two, a late check from the opening could be mistaken for it.
    await expect.poll(async () => (await lookups(api, '/api/v1/config/get-zone-id')).length).toBeGreaterThan(2);
    const stops = await lookups(api, '/api/v1/config/get-zone-id');
    expect(Number(stops.at(-1)!.query.lng)).toBeLessThan(31.3);

    await page.getByRole('button', { name: 'My location' }).click();
    // The device position was already looked up once on opening, so only the latest request can
    // prove that the button brought the map back.
    await expect.poll(async () => (await lookups(api, '/api/v1/config/geocode-api')).at(-1)?.query).toEqual({ lat: '30.05', lng: '31.3' });
    await expect(box).toContainText('Corniche Road, Riverside');
  });
});

test.describe('place search', () => {
  test('asks once after the pause and moves the map to the chosen place', async ({ page, api }) => {
    await openPicker(page);
    await expect(page.getByRole('button', { name: 'Search location' })).toContainText('Tahrir Street');
    await page.getByRole('button', { name: 'Search location' }).click();
    const field = page.getByRole('combobox', { name: 'Search location' });
    await expect(field).toBeFocused();
    // Typed key by key, 60 ms apart, so that each key falls within the pause the search waits for.
    // Filling the field at once would also give a single search and prove nothing about the
    // waiting.
    await field.pressSequentially('riverside m', { delay: 60 });
    await expect(page.getByRole('option', { name: 'Riverside Market, Corniche Road' })).toBeVisible();
    const searches = await lookups(api, '/api/v1/config/place-api-autocomplete');
    // The exact list fails on a search for a half-typed text such as 'river' as well as on a
    // repeated one.
    expect(searches.map((r) => r.query.search_text)).toEqual(['riverside m']);
    await screenshot(page, 'pick_map_search.png');

    await page.getByRole('option', { name: 'Riverside Market, Corniche Road' }).click();
    await expect(field).toBeHidden();
    await expect(page.getByRole('button', { name: 'Search location' })).toContainText('Corniche Road, Riverside');
    expect((await lookups(api, '/api/v1/config/place-api-details'))[0].query).toEqual({ placeid: 'place-riverside-market' });
    expect((await lookups(api, '/api/v1/config/get-zone-id')).at(-1)!.query).toEqual({ lat: '30.05', lng: '31.3' });
    await screenshot(page, 'pick_map_after_search.png');
  });

  test('a text that finds nothing shows no suggestions, and a place without details keeps the map', async ({ page, api }) => {
    await openPicker(page);
    await expect(page.getByRole('button', { name: 'Search location' })).toContainText('Tahrir Street');
    await page.getByRole('button', { name: 'Search location' }).click();
    const field = page.getByRole('combobox', { name: 'Search location' });
    await field.fill('road');
    // Three suggestions must show first, so that the count of zero below means the list was
    // emptied and not that it never filled.
    await expect(page.getByRole('option')).toHaveCount(3);
    await field.fill('road & moon');
    // The ampersand has to be encoded in the query; sent raw, it would end the value and the
    // server would read only the part before it.
    await expect.poll(async () => (await lookups(api, '/api/v1/config/place-api-autocomplete')).at(-1)?.query.search_text).toBe('road & moon');
    await expect(page.getByRole('option')).toHaveCount(0);

    await field.fill('oasis');
    // Counted before the choice and compared at the end: an equal number shows that the failed
    // choice caused no zone check.
    const zoneChecks = (await lookups(api, '/api/v1/config/get-zone-id')).length;
    await page.getByRole('option', { name: 'Lost Oasis (no details)' }).click();
    await expect(page.getByRole('alert')).toHaveText('This place could not be found');
    await expect(field).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Search location' })).toContainText('Tahrir Street, Downtown');
    expect((await lookups(api, '/api/v1/config/get-zone-id')).length).toBe(zoneChecks);
  });
});

test.describe('map picker on a wide screen', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('shows the picker as a dialog whose button waits for a zone', async ({ page, api }) => {
    // Here the zone check ends without a zone. The button keeps the name 'Pick location' and is
    // merely disabled, whereas the narrow layout shows another name while its first check is
    // pending.
    await api.override('GET', '/api/v1/config/get-zone-id', { status: 404, body: { errors: [{ code: 'coordinates', message: 'Service not available in this area' }] } });
    await openPicker(page);
    await expect(page.getByText('Type your address here or pick it from the map')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search location' })).toContainText('Tahrir Street, Downtown');
    // The zone check found nothing, so the wide layout's button stays disabled.
    await expect(page.getByRole('button', { name: 'Pick location' })).toBeDisabled();
    await screenshot(page, 'pick_map_wide.png');
  });
});
