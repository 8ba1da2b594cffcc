/*
 * Checks how an order, its nested records and a page of orders are read from JSON and written
 * back. Tests start from a minimal order that holds just the required amounts and add the keys
 * under test, so a refusal can be put down to the added key. They cover which number and text
 * forms each field takes, how date-times agree with `parseISO`, and what absent values become.
 * Reading is strict throughout: one wrong type, even deep inside a nested record, throws
 * `JsonTypeError` for the whole order or page.
 */
import { isValid, parseISO } from 'date-fns';
import { JsonTypeError } from '../../../../core/json_reader';
import { ListOfCart, OrderModel, PaginatedOrderModel } from './order_model';

/** The smallest order the server can send: the four amounts are required. */
const order = (extra: object = {}) => ({
  order_amount: 12,
  total_tax_amount: 0,
  delivery_charge: '5',
  additional_charge: 0,
  ...extra,
});

describe('OrderModel amounts', () => {
  // The required amounts may come as a number or as a text holding one; both end up as a number.
  it.each([
    [12, 12],
    [12.5, 12.5],
    ['12.50', 12.5],
  ])('reads an order amount of %j as %j', (amount, expected) => {
    expect(OrderModel.fromJson(order({ order_amount: amount })).orderAmount).toBe(expected);
  });

  // Absent and null are refused here, unlike in the optional fields, where both read as undefined.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a word', 'twelve'],
    ['a boolean', true],
  ])('refuses an additional charge that is %s', (_, value) => {
    expect(() => OrderModel.fromJson(order({ additional_charge: value }))).toThrow(JsonTypeError);
  });

  it('takes fractions in every money field', () => {
    const o = OrderModel.fromJson(
      order({
        coupon_discount_amount: 2.5,
        dm_tips: 2.5,
        store_discount_amount: 1.25,
        original_delivery_charge: 3.5,
        partially_paid_amount: 0.5,
        flash_admin_discount_amount: 0.1,
        flash_store_discount_amount: 0.2,
        finalTotal: 99.5,
        expected_price: '10',
      }),
    );
    // The final total was sent as the number 99.5 and is kept as a text; the expected price was a
    // text already and stays one.
    expect(o).toMatchObject({
      couponDiscountAmount: 2.5,
      dmTips: 2.5,
      storeDiscountAmount: 1.25,
      originalDeliveryCharge: 3.5,
      partiallyPaidAmount: 0.5,
      flashAdminDiscountAmount: 0.1,
      flashStoreDiscountAmount: 0.2,
      finalTotal: '99.5',
      expectedPrice: '10',
    });
  });

  it('takes fractions in the money of a cart line and its product', () => {
    // The product's `optionPrice` is a number in "variations", so 1.5 comes back as 1.5 and not as
    // a text.
    const line = ListOfCart.fromJson({
      total_price: 10.5,
      managment_fee: 0.5,
      product_price: 9.99,
      items: { price: 9.99, discount: 0.5, tax: 7.5, variations: [{ values: [{ optionPrice: 1.5 }] }] },
    });
    expect([
      line.totalPrice,
      line.managmentFee,
      line.items?.price,
      line.items?.variations[0].values[0].optionPrice,
    ]).toEqual([10.5, 0.5, 9.99, 1.5]);
  });
});

describe('OrderModel fields', () => {
  // Each row adds one bad value to an order that is otherwise accepted. The cart line's guest flag
  // must be an integer and the order's a boolean, so the two flag rows are mirror images of each
  // other.
  it.each([
    ['a fraction as a count', { checked: 2.5 }],
    ['an integer as text', { id: '5' }],
    ['a money field as text', { dm_tips: '2' }],
    ['a flag as integer', { is_guest: 1 }],
    ['a cart line flag as boolean', { list_of_carts: [{ is_guest: true }] }],
    ['a cart line that is no object', { list_of_carts: [1] }],
    ['a date that is no date', { created_at: 'tomorrow' }],
    ['a date as number', { updated_at: 20240501 }],
    ['a customer that is no object', { customer: 'Ann' }],
    ['a store with a wrong type', { store: { active: 1 } }],
    ['a wrong type deep inside', { delivery_man: { identity_image: [1] } }],
  ])('refuses the whole order for %s', (_, extra) => {
    expect(() => OrderModel.fromJson(order(extra))).toThrow(JsonTypeError);
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [3, '3'],
    ['7', '7'],
  ])('keeps a vehicle id of %j as the text %j', (vehicleId, expected) => {
    // A missing id becomes the four-letter text "null", not undefined, so code that tests for a
    // vehicle has to compare with that text.
    expect(OrderModel.fromJson(order({ vehicle_id: vehicleId })).vehicleId).toBe(expected);
  });

  it('reads absent and null alike', () => {
    const o = OrderModel.fromJson(order({ delivery_man: null, coupon_code: null }));
    expect(o).toMatchObject({
      customer: undefined,
      deliveryMan: undefined,
      couponCode: undefined,
      listOfCarts: [],
    });
  });

  it.each(['2024-05-01 13:45:00', '2024-05-01T13:45:00.000000Z'])('reads the date-time %j', (text) => {
    // The form without "Z" is local time, so its UTC hour depends on the machine's time zone; just
    // the year and month are compared.
    const created = OrderModel.fromJson(order({ created_at: text })).createdAt;
    expect(created?.toISOString().slice(0, 7)).toBe('2024-05');
  });

  // The server's two forms are read by a short path of their own: it must agree with parseISO.
  it.each([
    '2024-05-01 13:45:00',
    '2024-05-01T13:45:00.123456Z',
    '2024-05-01T23:59:59.7',
    '2024-02-29 10:00:00',
    '2024-03-31 02:30:00',
    '0099-05-01 10:00:00',
    '2024-05-01 24:00:00',
    '2024-05-01T13:45:00+02:00',
    '2024-05-01',
    '2023-02-29 10:00:00',
    '2024-04-31 10:00:00',
    '2024-13-01 10:00:00',
    '2024-05-01 24:00:01',
    '2024-05-01 23:59:60',
  ])('reads %j as parseISO does, or refuses it as it does', (text) => {
    // The rows probe the edges of the short path: a leap day, an hour that some time zones skip in
    // spring, a year under 100, midnight written as 24:00, and days, months or seconds out of
    // range. The forms with an offset or without a time do not match the short path and go to
    // `parseISO`.
    const expected = parseISO(text);
    const read = () => OrderModel.fromJson(order({ created_at: text })).createdAt;
    // Compares instants, so both readings must agree on the local time zone as well as on the
    // digits.
    if (isValid(expected)) expect(read()?.getTime()).toBe(expected.getTime());
    else expect(read).toThrow(JsonTypeError);
  });

  it('reads the nested records', () => {
    const o = OrderModel.fromJson(
      order({
        is_guest: true,
        customer: { id: 3, f_name: 'Ann', created_at: 'as sent' },
        delivery_man: { id: 4, status: true, created_at: '2024-05-01 10:00:00' },
        list_of_carts: [{ is_guest: 1, module_id: '2', items: { images: ['a.png'] } }],
        module: { module_type: 'food', translations: [{ key: 'module_name', value: 'Food' }] },
        store: { id: 9, name: 'Corner' },
      }),
    );
    expect(o.isGuest).toBe(true);
    // The customer's date is kept as text, so "as sent" passes, while the same kind of value in
    // the order's own date would be refused.
    expect(o.customer).toMatchObject({ id: 3, fName: 'Ann', createdAt: 'as sent' });
    // The delivery man was sent without identity images and still has a list, so callers can loop
    // over it without a check.
    expect(o.deliveryMan).toMatchObject({ id: 4, status: true, identityImage: [] });
    expect(o.deliveryMan?.createdAt).toBeInstanceOf(Date);
    expect(o.listOfCarts[0]).toMatchObject({ isGuest: 1, moduleId: '2' });
    // Lists that were not sent are empty, not undefined.
    expect(o.listOfCarts[0].items).toMatchObject({
      images: ['a.png'],
      colors: [],
      variations: [],
      foodVariations: [],
    });
    expect(o.module?.translations[0]).toMatchObject({ key: 'module_name', value: 'Food' });
    expect(o.store).toMatchObject({ id: 9, name: 'Corner' });
  });

  it('writes "vehicle_id" after "picked_up" and leaves out the shipping keys', () => {
    const keys = Object.keys(
      OrderModel.fromJson(order({ shipping_type: 'private_shipping', ar_address: 'x' })).toJson(),
    );
    // Key order is part of what is checked: `Object.keys` gives the keys in the order they were
    // written.
    expect(keys.slice(keys.indexOf('picked_up'), keys.indexOf('picked_up') + 3)).toEqual([
      'picked_up',
      'vehicle_id',
      'delivered',
    ]);
    expect(keys.filter((k) => ['shipping_type', 'ar_address', 'expected_price'].includes(k))).toEqual([]);
  });

  it('writes what it read back in the same form', () => {
    // The date already has the three-digit milliseconds and "Z" that `toISOString` writes, so its
    // text comes back unchanged.
    const json = order({
      id: 5,
      created_at: '2024-05-01T13:45:00.000Z',
      customer: { id: 1 },
      list_of_carts: [{ id: 'c1' }],
    });
    const written = OrderModel.fromJson(json).toJson();
    // Compares the second writing with the first, not with the input: the first adds nulls for
    // absent keys and turns the delivery charge "5" into the number 5.
    expect(OrderModel.fromJson(written).toJson()).toEqual(written);
    expect(written).toMatchObject({
      id: 5,
      created_at: '2024-05-01T13:45:00.000Z',
      delivery_man: null,
      vehicle_id: 'null',
    });
  });
});

describe('PaginatedOrderModel', () => {
  it('reads a page', () => {
    const page = PaginatedOrderModel.fromJson({ total_size: 21, limit: 10, orders: [order()] });
    // The limit 10 is kept as the text "10", and the offset that was not sent becomes the text
    // "null".
    expect(page).toMatchObject({ totalSize: 21, limit: '10', offset: 'null' });
    expect(page.orders).toHaveLength(1);
  });

  it('has no orders, not an empty list, when none are sent', () => {
    const page = PaginatedOrderModel.fromJson({ total_size: 0 });
    expect(page.orders).toBeUndefined();
    // The "orders" key is left out when there was none, so reading the page again gives undefined
    // once more.
    expect(page.toJson()).toEqual({ total_size: 0, limit: 'null', offset: 'null' });
  });

  it('refuses the page for one malformed order', () => {
    // The first order is good, yet nothing of the page is returned: the default entries reader
    // does not skip bad entries.
    expect(() =>
      PaginatedOrderModel.fromJson({ orders: [order(), order({ additional_charge: undefined })] }),
    ).toThrow(JsonTypeError);
  });
});
