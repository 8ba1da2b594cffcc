/*
 * Checks how the offers answer is parsed: an absent list, a full round trip through `toJson`, and
 * refusal of wrongly typed fields. The cases call `fromJson` without an entries reader, so they
 * exercise the strict default.
 */
import { JsonTypeError } from '../../../../core/json_reader';
import { Deliveryman, DeliveryOffersRespose } from './delivery_offers';

describe('DeliveryOffersRespose', () => {
  it('has an empty offer list when none is sent', () => {
    expect(DeliveryOffersRespose.fromJson({}).offer).toEqual([]);
  });

  it('reads an offer with its delivery man, and writes it back', () => {
    const json = {
      offer: [
        {
          id: 12,
          order_id: 100,
          deliveryman_id: 7,
          offer_price: 25.5,
          expected_delivery_time: '2024-05-01 14:30:00',
          deliveryman: { id: 7, f_name: 'Sam', status: true },
        },
      ],
    };
    const offers = DeliveryOffersRespose.fromJson(json);
    const [offer] = offers.offer;
    // The number 25.5 comes back as the text '25.5', because prices are kept as text.
    expect(offer).toMatchObject({ id: 12, orderId: 100, deliverymanId: 7, offerPrice: '25.5' });
    expect(offer.expectedDeliveryTime).toBeInstanceOf(Date);
    expect(offer.deliveryman).toBeInstanceOf(Deliveryman);
    expect(offer.deliveryman).toMatchObject({ fName: 'Sam', identityImage: [] });
    // Compares models, not JSON: the written price is text where the input had a number.
    expect(DeliveryOffersRespose.fromJson(offers.toJson())).toEqual(offers);
  });

  it.each([
    ['an id as text', { id: '12' }],
    ['a time that is no date', { created_at: 'soon' }],
    ['a delivery man with a wrong type', { deliveryman: { status: 1 } }],
  ])('refuses the offers for %s', (_, offer) => {
    // One bad entry fails the whole parse under the default reader.
    expect(() => DeliveryOffersRespose.fromJson({ offer: [offer] })).toThrow(JsonTypeError);
  });
});
