// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDemoApi } from '../../../../demo-api/app';
import { incompleteSignIn } from '../../../../demo-api/fixtures/accounts';
import { ApiClient } from '../../../api/api_client';
import { Language } from '../../../common/models/config_model';
import { snackBarQueue } from '../../../common/widgets/snack_bar_queue';
import { find, put } from '../../../core/registry';
import { useConfig as withConfig } from '../../splash/controllers/config_fixture.test_util';
import { navigation } from '../../../helper/navigation';
import { imagePicker } from '../../../platform/image_picker';
import { KeyValueStore, memoryBackend } from '../../../platform/key_value_store';
import { PickedFile } from '../../../platform/picked_file';
import { AddressController } from '../../address/controllers/address_controller';
import { AddressRepository } from '../../address/domain/repositories/address_repository';
import { AddressService } from '../../address/domain/services/address_service';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthRepository } from '../domain/repositories/auth_repository';
import { AuthService } from '../domain/services/auth_service';
import { AuthController } from './auth_controller';
import { ownerStep, storeStep, submitCompletion, submitStoreRegistration, type OwnerForm } from './store_registration_submit';
import type { StoreStepValues } from './store_registration_checks';

// Vitest hoists this call above the imports, so the picker is already a stub when the controllers
// load. Both functions return undefined until a test queues a result.
vi.mock('../../../platform/image_picker', () => ({ imagePicker: { pickImage: vi.fn(), pickImages: vi.fn() } }));

let server: Server;
/**
 * Filled in once the server listens, because the port is read back from it; usable only inside
 * hooks and tests, not while the file is being loaded.
 */
let base: string;
beforeAll(async () => {
  server = await startDemoApi(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

/**
 * The part of a logged request that the tests read. The JSON is cast to this shape, not checked,
 * hence the optional fields and files.
 */
interface Recorded {
  path: string;
  fields?: Record<string, string>;
  files?: Array<{ field: string; filename: string; size: number }>;
}
/**
 * Reads the log afresh on each call and keeps exact path matches in their logged order, so a
 * result shows only what had arrived by then.
 */
const requests = async (path: string) => ((await (await fetch(`${base}/__test/requests`)).json()) as Recorded[]).filter((r) => r.path === path);

const downtown = { latitude: 30.0444, longitude: 31.2357 };
/**
 * The Arabic name and address are blank on purpose: the first test expects the Arabic translation
 * to be sent with the English name in its place.
 */
const store: StoreStepValues = { languages: [new Language('en', 'English'), new Language('ar', 'Arabic')], names: ['Nile Bakery', ''], addresses: ['Tahrir Street', ''], tax: '14' };
/**
 * The phone is in local form with its leading 0; joined with "+20" it has to go out as
 * +201012345678.
 */
const owner: OwnerForm = { fName: 'Mona', lName: 'Adel', phone: '01012345678', email: '', password: 'secret', confirmPassword: 'secret', dialCode: '+20' };
/**
 * Three bytes of content, which is the size the request log is expected to report for an uploaded
 * image.
 */
const image = (name: string) => new PickedFile(name, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));

/** The registration's controllers over the demo API, the store placed in Downtown with its Grocery module. */
async function setUp({ moduleType }: { moduleType?: string } = {}) {
  // The server is shared by all tests here, so its state is reset first; requests logged by an
  // earlier test would break the checks that nothing was sent.
  await fetch(`${base}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  withConfig({});
  if (moduleType) find(SplashController).moduleType = moduleType;
  const keyValues = put(KeyValueStore, await KeyValueStore.open(memoryBackend(), memoryBackend()));
  const api = new ApiClient(keyValues, base);
  // The repository asks for the push service in its constructor. This rejection is caught there
  // and leaves a null device token, so no test depends on push.
  const auth = put(AuthController, new AuthController(new AuthService(new AuthRepository(api, keyValues, async () => Promise.reject(new Error('no push'))))));
  const address = put(AddressController, new AddressController(new AddressService(new AddressRepository(api))));
  // The submit code takes the zone id from zoneList at the selected index, and the module and
  // point from the address controller, so all three choices are in place before a test submits.
  // With these values the body carries zone_id 1 and module_id 2.
  await address.getZoneList();
  await address.setLocation(downtown);
  address.selectModuleIndex(2);
  // Puts the controller on the store step, the state in which the first submit only checks and
  // moves on.
  auth.openStoreRegistration({ isRegistration: true });
  const routes: string[] = [];
  // Only root entries get a prefix, so "root /sign-in" in the list tells a replaced stack from a
  // plain push or replace, which would be recorded as "/sign-in".
  navigation.attach({ push: (p) => routes.push(p), replace: (p) => routes.push(p), back: () => undefined, root: (p) => routes.push(`root ${p}`), canGoBack: () => false, location: () => '/' });
  // Recorded but not queued. Tests read the first argument as the message and the second as the
  // error flag: false for a success, true for a failure.
  const bars = vi.spyOn(snackBarQueue, 'add').mockImplementation(() => undefined);
  return { auth, address, routes, bars };
}

/** Waits for the request that a submit started without awaiting it. */
const settled = (auth: AuthController) => vi.waitFor(() => expect(auth.isLoading).toBe(false), { interval: 10 });

// Gives snackBarQueue.add its real implementation back, so the next setUp spies on it afresh with
// no calls carried over.
afterEach(() => vi.restoreAllMocks());

describe('registering a store', () => {
  test('the store step moves to the owner step without a request; the owner step sends it all and returns to sign-in', async () => {
    const s = await setUp();
    s.auth.pickedLogo = image('logo.png');
    submitStoreRegistration(store, owner, s.auth, s.address);
    expect(s.auth.storeStatus).toBe(ownerStep);
    expect(await requests('/api/v1/auth/vendor/register')).toEqual([]);

    submitStoreRegistration(store, owner, s.auth, s.address);
    // The submit does not await registerStore, so the flag has to be up already when the call
    // returns; the second press below relies on that.
    expect(s.auth.isLoading).toBe(true);
    // One request at a time: a second press while it runs sends nothing.
    submitStoreRegistration(store, owner, s.auth, s.address);
    await settled(s.auth);

    const sent = await requests('/api/v1/auth/vendor/register');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({ phone: '+201012345678', latitude: '30.0444', longitude: '31.2357', zone_id: '1', module_id: '2', delivery_time_type: 'minute', email: '' });
    // The translations travel as one JSON string inside a form field, so they are parsed before
    // the comparison. The blank Arabic name arrives as the English one.
    expect(JSON.parse(sent[0].fields!.translations)).toContainEqual({ id: null, locale: 'ar', key: 'name', value: 'Nile Bakery' });
    // No cover was picked, so the upload holds the logo alone and no empty cover_photo part.
    expect(sent[0].files?.map((f) => [f.field, f.filename, f.size])).toEqual([['logo', 'logo.png', 3]]);
    expect(s.routes).toEqual(['root /sign-in']);
    expect(s.bars).toHaveBeenLastCalledWith('store_registration_successfully', false);
  });

  test('a food module is greeted as a restaurant', async () => {
    const s = await setUp({ moduleType: 'food' });
    // Skips the first press. The owner step runs the store checks again before sending, so the
    // place is still verified.
    s.auth.storeStatusChange(ownerStep);
    submitStoreRegistration(store, owner, s.auth, s.address);
    await settled(s.auth);
    expect(s.bars).toHaveBeenLastCalledWith('restaurant_registration_successful', false);
  });

  test('a refusal shows the server message, stays on the owner step and may be tried again', async () => {
    const s = await setUp();
    s.auth.storeStatusChange(ownerStep);
    // The demo API refuses this number as taken, while the form's own checks let it through, so
    // the failure comes from the server.
    submitStoreRegistration(store, { ...owner, phone: '01000000001' }, s.auth, s.address);
    await settled(s.auth);
    expect(s.bars).toHaveBeenLastCalledWith('The phone has already been taken.', true);
    expect(s.routes).toEqual([]);
    expect(s.auth.storeStatus).toBe(ownerStep);

    // Same controller and same step, with only the phone changed: the refusal must have cleared
    // isLoading, or this press would send nothing.
    submitStoreRegistration(store, owner, s.auth, s.address);
    await settled(s.auth);
    expect(s.routes).toEqual(['root /sign-in']);
  });

  test('a failed check says so and sends nothing', async () => {
    const s = await setUp();
    submitStoreRegistration({ ...store, tax: '' }, owner, s.auth, s.address);
    // The missing tax kept the form on the store step, so the step is changed by hand to reach the
    // password check.
    s.auth.storeStatusChange(ownerStep);
    submitStoreRegistration(store, { ...owner, confirmPassword: 'secrets' }, s.auth, s.address);
    expect(s.bars.mock.calls.map(([m]) => m)).toEqual(['enter_vat_amount', 'confirm_password_does_not_matched']);
    expect(await requests('/api/v1/auth/vendor/register')).toEqual([]);
  });

  test('a point outside every zone leaves no location to send', async () => {
    const s = await setUp();
    // Replaces the Downtown point from setUp. With no usable location checkedPlace returns null,
    // and the step stays at 0.4 instead of moving to 0.8.
    await s.address.setLocation({ latitude: 29.8, longitude: 30.9 });
    submitStoreRegistration(store, owner, s.auth, s.address);
    expect(s.bars).toHaveBeenLastCalledWith('set_store_location', true);
    expect(s.auth.storeStatus).toBe(storeStep);
  });
});

test('the completion sends the store step with the refused sign-in\'s phone and no owner', async () => {
  const s = await setUp();
  // Reopens what setUp opened as a registration. submitCompletion does nothing unless the
  // controller is on the store step.
  s.auth.openStoreRegistration({ isRegistration: false });
  submitCompletion(store, incompleteSignIn.phone, s.auth, s.address);
  await settled(s.auth);
  const [sent] = await requests('/api/v1/auth/completeStore');
  // The owner's fields are sent as empty strings, not left out; only the phone identifies the
  // store's owner.
  expect(sent.fields).toMatchObject({ phone: incompleteSignIn.phone, f_name: '', l_name: '', email: '', password: '', tax: '14' });
  expect(sent.files).toEqual([]);
  expect(s.routes).toEqual(['root /sign-in']);
});

describe('picking the images', () => {
  const pick = vi.mocked(imagePicker.pickImage);

  test('fills the logo or the cover from the gallery; a cancelled or failed pick keeps the one before', async () => {
    const s = await setUp();
    const logo = image('logo.png');
    // Queued results are used up in order, one per pick below: the logo, a cancel, a failure. The
    // third await also proves that the rejection does not reach the caller.
    pick.mockResolvedValueOnce(logo).mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('camera busy'));
    await s.auth.pickImageForReg(true);
    await s.auth.pickImageForReg(true);
    await s.auth.pickImageForReg(true);
    expect(s.auth.pickedLogo).toBe(logo);
    expect(s.auth.pickedCover).toBeNull();
    expect(pick).toHaveBeenCalledWith({ source: 'gallery' });

    const cover = image('cover.png');
    pick.mockResolvedValueOnce(cover);
    await s.auth.pickImageForReg(false);
    // The argument false fills the cover and must leave the logo from the earlier picks alone.
    expect([s.auth.pickedLogo, s.auth.pickedCover]).toEqual([logo, cover]);
  });
});
