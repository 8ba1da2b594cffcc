/*
 * Pins the JSON form of a push message's body: which keys are written, that a full body survives
 * the round trip, and how unknown kinds and malformed ids are read.
 */
import { NotificationBody } from './notification_body';
import { NotificationTypeModel } from './notification_type_model';

describe('NotificationBody', () => {
  // A missing kind would be written as the text "null", unlike the other fields, which become a
  // real JSON null.
  it('writes all six keys in order, absent values as null', () => {
    const json = new NotificationBody(NotificationTypeModel.order, 5).toJson();
    expect(Object.keys(json)).toEqual(['order_notification', 'order_id', 'customer_id', 'delivery_man_id', 'conversation_id', 'type']);
    expect(json).toEqual({
      order_notification: 'NotificationTypeModel.order',
      order_id: 5,
      customer_id: null,
      delivery_man_id: null,
      conversation_id: null,
      type: null,
    });
  });

  it('reads back what it writes', () => {
    // All six fields are set on purpose: a body without a kind would come back as general and not
    // equal itself.
    const body = new NotificationBody(NotificationTypeModel.message, 1, 2, 3, 4, 'delivery_man');
    expect(NotificationBody.fromJson(JSON.parse(JSON.stringify(body.toJson())))).toEqual(body);
  });

  it.each([
    ['a record without a kind ("null")', 'null'],
    ['an unknown kind', 'NotificationTypeModel.chat'],
    ['a bare kind name', 'order'],
    ['no kind at all', undefined],
  ])('reads %s as general', (_, kind) => {
    expect(NotificationBody.fromJson({ order_notification: kind }).notificationType).toBe(NotificationTypeModel.general);
  });

  // Ids must be JSON numbers here; the text "5" is accepted only in a push message's raw data.
  it('rejects a payload whose ids are not whole numbers', () => {
    expect(() => NotificationBody.fromJson({ order_id: '5' })).toThrow();
    expect(() => NotificationBody.fromJson({ conversation_id: 1.5 })).toThrow();
  });
});
