/*
 * Pins the text form of a status change: the entries are compared as an ordered list, so a field
 * added, dropped or moved fails the test.
 */
import { UpdateStatusBodyModel } from './update_status_body_model';

describe('UpdateStatusBodyModel', () => {
  it('sends every field as text, in order, the unset ones empty', () => {
    const fields = new UpdateStatusBodyModel({ orderId: 15, status: 'delivered' }).toJson();
    expect(Object.entries(fields)).toEqual([
      ['token', ''],
      ['order_id', '15'],
      ['status', 'delivered'],
      ['otp', ''],
      ['shipping_type', ''],
      ['vehicle_id', ''],
      ['processing_time', ''],
      ['_method', 'post'],
    ]);
  });

  it('sends the shipping choice of a handover', () => {
    const body = new UpdateStatusBodyModel({
      orderId: 1,
      status: 'handover',
      shippingType: 'internal_shipping',
      vehicleId: 3,
    });
    // Looks at these two fields alone; the number 3 has to come out as the text "3".
    expect(body.toJson()).toMatchObject({ shipping_type: 'internal_shipping', vehicle_id: '3' });
  });
});
