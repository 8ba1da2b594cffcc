/*
 * Checks the form's path from typed fields and picked points to the request body. The first group
 * looks at which check fails first and which field it names; the second looks at how dates,
 * coordinates and addresses are written. Cases start from a complete form and change just what
 * they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  dateTimeFieldText,
  shippingFormError,
  shippingModelOf,
  type PickedShippingPoints,
  type ShippingFormFields,
} from './shipping_form';

const complete: ShippingFormFields = {
  title: 'Sofa',
  pickup: '12 Nile Street',
  drop: '7 Garden Road',
  dateTime: '2026-03-05 14:30',
  expectedPrice: '150',
  details: '',
};
/**
 * Holds a pickup but no destination, so a case using it still relies on the typed drop field.
 */
const picked: PickedShippingPoints = { pickupLat: '30.05', pickupLng: '31.3', location: 'Corniche Road' };

describe('shipping form checks', () => {
  // A row gives the test's name, the fields to replace, the picked points and the expected message
  // key; undefined means the form may be sent.
  it.each([
    ['no title', { title: '' }, {}, 'enter_a_simple_description'],
    ['no pickup typed or picked', { pickup: '' }, {}, 'pleaseSelectPickup'],
    ['no destination typed or picked', { drop: '' }, {}, 'pleaseSelectDestination'],
    ['no date and time', { dateTime: '' }, {}, 'pleaseSelectDateAndTime'],
    ['no expected price', { expectedPrice: '' }, {}, 'enterYourExpectedPrice'],
    [
      'the title before everything else',
      { title: '', pickup: '', expectedPrice: '' },
      {},
      'enter_a_simple_description',
    ],
    ['a pickup picked on the map with its field empty', { pickup: '' }, picked, undefined],
    [
      'a destination picked on the map with its field empty',
      { drop: '' },
      { destinationLat: '30.1', destinationLng: '31.2' },
      undefined,
    ],
    ['any text as the price', { expectedPrice: 'about 150' }, {}, undefined],
  ])('%s', (_, fields, points, expected) => {
    // The row's fields are spread last so they replace the complete ones.
    const error = shippingFormError({ ...complete, ...fields }, points);
    expect(error?.message).toBe(expected);
    // The field marked is the first the check names, in the form's order.
    if (error) expect(Object.keys(fields)[0]).toBe(error.field);
  });
});

describe('shipping request body', () => {
  it('carries the chosen date as yyyy-MM-dd and the local date-time with seconds and milliseconds', () => {
    // Months count from 0 in a Date, so 2 is March. Local parts are used throughout, which keeps
    // the result the same in other time zones.
    const field = dateTimeFieldText(new Date(2026, 2, 5), 14, 30);
    expect(field).toBe('2026-03-05 14:30');
    const model = shippingModelOf({ ...complete, dateTime: field }, {}, 1)!;
    // The field's text stops at minutes, so seconds and milliseconds come out as zeros.
    expect([model.date, model.dateTime]).toEqual(['2026-03-05', '2026-03-05 14:30:00.000']);
  });

  // Typed text is not turned into coordinates: with no point picked, both numbers fall back to 0
  // and the text travels as pickup_address.
  it('a typed pickup goes as [0, 0] with no location; a picked one as numbers with its address', () => {
    const typed = shippingModelOf(complete, {}, null)!.toJson();
    expect(typed).toMatchObject({
      vendor_id: null,
      pickup: [0, 0],
      location: null,
      pickup_address: '12 Nile Street',
    });
    // The empty typed field is sent as it is; the picked address goes under location and does not
    // fill it.
    const fromMap = shippingModelOf({ ...complete, pickup: '' }, picked, 1)!.toJson();
    expect(fromMap).toMatchObject({
      vendor_id: 1,
      pickup: [30.05, 31.3],
      location: 'Corniche Road',
      pickup_address: '',
    });
  });

  it('writes all twelve keys in order, an unreadable coordinate as 0', () => {
    const json = shippingModelOf(complete, { destinationLat: 'north', destinationLng: '31.2' }, 1)!.toJson();
    // Comparing the key list as an array checks the order too, which an object comparison would
    // not.
    expect(Object.keys(json)).toEqual([
      'vendor_id',
      'pickup',
      'destination',
      'date',
      'dateTime',
      'price',
      'details',
      'title',
      'location',
      'drop_location',
      'drop_address',
      'pickup_address',
    ]);
    // The two coordinates are read separately: "north" is not a number and gives 0, while "31.2"
    // beside it is kept.
    expect(json.destination).toEqual([0, 31.2]);
  });
});
