/*
 * Tests the reading and writing of the profile models: which values are accepted or rejected, what
 * absent values become, and whether a store survives a round trip. The last group checks how role
 * lists turn into permissions. Inputs are either the owner fixture or small objects written in
 * place.
 */
import ownerJson from '../../../../../demo-api/fixtures/profile_owner.json';
import { ModulePermissionBodyModel } from './module_permission_body_model';
import { ProfileModel } from './profile_model';
import { Schedules } from './schedules';
import { Store } from './store';

/**
 * The least a profile needs: fromJson throws if one of these six is missing, so the small inputs
 * below spread them and change one value at a time.
 */
const earnings = { cash_in_hands: 0, balance: 0, total_earning: 0, todays_earning: 0, this_week_earning: 0, this_month_earning: 0 };

describe('ProfileModel', () => {
  test.each([
    [150, 150],
    [150.5, 150.5],
    ['150.50', 150.5],
  ])('an earning of %j reads as %d', (value, expected) => {
    expect(ProfileModel.fromJson({ ...earnings, balance: value }).balance).toBe(expected);
  });

  // Three ways to fail: a required earning that is absent, text that is no number, and an id sent
  // as text. Numeric text is accepted for the earnings but not for an integer such as id.
  test.each([[{ ...earnings, balance: undefined }], [{ ...earnings, balance: 'lots' }], [{ ...earnings, id: '7' }]])(
    'a missing or malformed value rejects the profile: %j',
    (json) => {
      expect(() => ProfileModel.fromJson(json)).toThrow();
    },
  );

  test('the fixture reads whole: first store, its module, the capitalised key, nested records', () => {
    const p = ProfileModel.fromJson(ownerJson);
    expect(p.store?.module).toMatchObject({ id: 2, moduleType: 'grocery' });
    // A misspelt key would read as undefined rather than 0, so this also checks the capital
    // letters of Payable_Balance.
    expect(p.payableBalance).toBe(0);
    expect(p.store?.schedules?.[0].openingTime).toBe('09:00');
    expect(p.translations?.length).toBe(6);
    expect(p.toJson()).not.toHaveProperty('roles');
  });

  test('a present but empty store list is a list; an absent one is none', () => {
    expect(ProfileModel.fromJson({ ...earnings, stores: [] }).stores).toEqual([]);
    expect(ProfileModel.fromJson(earnings).stores).toBeUndefined();
  });
});

describe('Store', () => {
  test('defaults: shipping charges 0 but the maximum stays empty; flags false when null', () => {
    const s = Store.fromJson({ extra_packaging_status: null });
    expect([s.minimumShippingCharge, s.perKmShippingCharge, s.maximumShippingCharge]).toEqual([0, 0, undefined]);
    expect([s.extraPackagingStatus, s.halalTagStatus]).toEqual([false, false]);
  });

  test('written and read back it is unchanged, key for key (the store-settings route)', () => {
    const json = ownerJson.stores[0];
    const store = Store.fromJson(json);
    // Going through JSON text makes the second read start from plain data, as it would after a
    // real request.
    const again = Store.fromJson(JSON.parse(JSON.stringify(store.toJson())));
    expect(again).toEqual(store);
    expect(again.ratingCount).toBe(128);
    // Opening times come back as "HH:mm"; everything else exactly as the server sent it.
    expect(Object.keys(store.toJson())).toEqual(Object.keys(json));
  });

  // Seconds are dropped, but nothing is padded: '9:3' stays as it came.
  test.each([
    ['09:30:00', '09:30'],
    ['09:30', '09:30'],
    ['9:3', '9:3'],
  ])('an opening time of %s reads as %s', (time, expected) => {
    expect(Schedules.fromJson({ opening_time: time }).openingTime).toBe(expected);
  });
});

describe('ModulePermissionBodyModel', () => {
  // Lists the role keys whose flag is true. It reads toJson, so the names are those of the server,
  // such as store_setup, and come in toJson's order.
  const granted = (m: ModulePermissionBodyModel) => Object.entries(m.toJson()).filter(([, v]) => v).map(([k]) => k);

  test.each([
    [undefined, 13],
    [[], 13],
  ])('roles %j grant everything', (roles, count) => {
    expect(granted(ModulePermissionBodyModel.fromRoles(roles))).toHaveLength(count);
  });

  // Keys are case-sensitive, and an unknown one is dropped without an error.
  test.each([
    [['order', 'pos'], ['order', 'pos']],
    [['Order'], []],
    [['store_setup', 'bank_info', 'unknown'], ['store_setup', 'bank_info']],
  ])('roles %j grant %j', (roles, expected) => {
    expect(granted(ModulePermissionBodyModel.fromRoles(roles))).toEqual(expected);
  });

  test('flags are written under their role keys in order', () => {
    expect(Object.keys(ModulePermissionBodyModel.fromRoles([]).toJson())).toEqual([
      'item', 'order', 'store_setup', 'addon', 'wallet', 'bank_info', 'employee', 'my_shop', 'custom_role', 'campaign', 'reviews', 'pos', 'chat',
    ]);
    expect(ModulePermissionBodyModel.fromRoles(['store_setup']).storeSetup).toBe(true);
  });
});
