/*
 * Fixes how tolerant the shipping records are when they read JSON: absent and null members give
 * undefined or an empty list, while values of the wrong type throw. It also covers time zones and
 * the copying of a request.
 */
import { AcceptedOfferResponse } from './accepted_offer_response';
import { Datum, Delivery, UserShippingModel } from './my_shipping_model';
import { QuoteOffersModel } from './quote_offers_model';

describe('shipping-request records', () => {
  it('reads points as numbers and an absent or null point as an empty list', () => {
    expect(Datum.fromJson({ pickup: [30, 31.25] }).pickup).toEqual([30, 31.25]);
    expect(Datum.fromJson({ pickup: null }).pickup).toEqual([]);
    expect(Datum.fromJson({}).destination).toEqual([]);
    // A gap inside a point is refused, unlike a missing point, because dropping the null would
    // leave one number that could be either coordinate.
    expect(() => Datum.fromJson({ pickup: [30, null] })).toThrow();
    expect(() => Datum.fromJson({ pickup: [30, '31'] })).toThrow();
  });

  it('keeps an absent number absent, not 0', () => {
    // The controller files a request with isAssigned 0 as pending, so a null read as 0 would land
    // in the wrong list.
    const d = Datum.fromJson({ is_assigned: null, price: undefined });
    expect(d.isAssigned).toBeUndefined();
    expect(d.price).toBeUndefined();
  });

  it('reads dates without a zone as local time and with one as UTC; other text is refused', () => {
    const d = Datum.fromJson({
      date_time: '2024-05-01 09:30:00',
      created_at: '2024-05-01T07:30:00.000000Z',
      date: '2024-05-01',
    });
    // Months count from 0, so May is 4. The local getters make the check hold in whatever zone the
    // tests run.
    expect([
      d.dateTime?.getFullYear(),
      d.dateTime?.getMonth(),
      d.dateTime?.getDate(),
      d.dateTime?.getHours(),
      d.dateTime?.getMinutes(),
    ]).toEqual([2024, 4, 1, 9, 30]);
    expect(d.createdAt?.toISOString()).toBe('2024-05-01T07:30:00.000Z');
    // The offset of +02:00 is 120 minutes, taken off 09:30 to give 07:30 UTC.
    expect(Datum.fromJson({ created_at: '2024-05-01T09:30:00+02:00' }).createdAt?.toISOString()).toBe(
      '2024-05-01T07:30:00.000Z',
    );
    expect(() => Datum.fromJson({ date_time: 'yesterday' })).toThrow();
    // readDate first reads the member as text, so a number is refused even when its digits look
    // like a date.
    expect(() => Datum.fromJson({ date_time: 20240501 })).toThrow();
  });

  it('gives a list answer with a null list an empty list, and an empty object no data', () => {
    expect(UserShippingModel.fromJson({ data: { status: 'ok', data: null } }).data?.data).toEqual([]);
    expect(UserShippingModel.fromJson({}).data).toBeUndefined();
  });

  it('reads a text status of an accepted offer, but refuses one in an offer', () => {
    expect(AcceptedOfferResponse.fromJson({ data: { id: 12, status: '1' } }).data?.status).toBe('1');
    // Both records share one member reader and differ in the status alone: the offer reads it as
    // an integer, so the text '1' throws.
    expect(() => QuoteOffersModel.fromJson({ data: { offers: [{ id: 12, status: '1' }] } })).toThrow();
    const offers = QuoteOffersModel.fromJson({
      data: { offers: [{ id: 12, status: 0, requestId: 7, delivery: { f_name: 'Omar', order_count: 3 } }] },
    });
    expect(offers.data?.offers[0].delivery?.orderCount).toBe(3);
  });

  it('copies a request with a new delivery man and keeps everything else', () => {
    const d = Datum.fromJson({
      id: 7,
      title: 'Sofa',
      location: 'A',
      drop_location: 'B',
      pickup: [1, 2],
      delivery: { id: 1 },
    });
    const man = Delivery.fromJson({ id: 9, f_name: 'M' });
    const moved = d.copyWith({ delivery: man });
    expect(moved).toMatchObject({
      id: 7,
      title: 'Sofa',
      location: 'A',
      dropLocation: 'B',
      pickup: [1, 2],
      delivery: man,
    });
    // The copy must be a new object, while its contents match when no delivery man is given.
    expect(moved).not.toBe(d);
    expect(d.copyWith()).toEqual(d);
  });
});
