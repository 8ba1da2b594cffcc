/*
 * Checks the package list model together with the package and subscription models nested in it, by
 * reading JSON and writing it back. It covers filled, empty and malformed input, and fixes which
 * keys appear in the output and in what form dates return.
 */
import { JsonTypeError } from '../../../../core/json_reader';
import { AllPackagesModel } from './all_packages_model';
import { Package } from './package';
import { UserSubscription } from './user_subscription';

describe('AllPackagesModel', () => {
  it('reads the list and the subscription, and writes dates back', () => {
    const model = AllPackagesModel.fromJson({
      data: [{ id: 2, name: 'Growth', card_color: '#2E9E6A', created_at: '2025-01-10T09:00:00.000000Z' }],
      user_subscription: {
        status: 'approved',
        start_date: '2025-03-01T00:00:00.000000Z',
        end_date: '2025-03-31',
        package: { id: 2, features: ['a'] },
      },
    });
    // The package in the list has no `features` key, and the model supplies an empty list rather
    // than undefined.
    expect(model.data?.[0].features).toEqual([]);
    expect(model.userSubscription?.package?.features).toEqual(['a']);
    // The six-digit fraction comes back with three digits, and `start_date` loses its time,
    // because subscription start and end dates are written as a day alone.
    expect(model.toJson()).toMatchObject({
      data: [{ id: 2, card_color: '#2E9E6A', created_at: '2025-01-10T09:00:00.000Z' }],
      user_subscription: { status: 'approved', start_date: '2025-03-01', end_date: '2025-03-31' },
    });
  });

  it('reads an answer without data as an empty list', () => {
    const model = AllPackagesModel.fromJson({});
    expect(model.data).toEqual([]);
    expect(model.userSubscription).toBeUndefined();
    expect(model.toJson()).toEqual({ data: [], user_subscription: null });
  });

  it('writes every key back, null where a value is empty', () => {
    const json = new AllPackagesModel([Package.fromJson({ id: 3 })], UserSubscription.fromJson({ status: 'pending' })).toJson();
    expect(json.data).toEqual([
      { id: 3, type: null, name: null, desc: null, features: [], price: null, duration: null, card_color: null, created_at: null, updated_at: null },
    ]);
    const subscription = json.user_subscription as Record<string, unknown>;
    // Comparing the key array fixes the order as well as the set of names.
    expect(Object.keys(subscription)).toEqual([
      'id', 'type', 'user_id', 'phone', 'package_id', 'image', 'notes', 'start_date', 'end_date', 'duration', 'status', 'created_at', 'updated_at', 'package',
    ]);
    expect(subscription).toMatchObject({ id: null, status: 'pending', start_date: null, package: null });
    // What it writes reads back.
    expect(AllPackagesModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['a price that is not text', { data: [{ price: 499 }] }],
    ['a date that is not ISO 8601', { data: [{ created_at: '10/01/2025' }] }],
  ])('rejects %s', (_what, json) => {
    // No entries reader is passed, so the strict default applies and one bad entry rejects the
    // whole list.
    expect(() => AllPackagesModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
