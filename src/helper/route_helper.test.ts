/*
 * Checks that the route builders and `RouteParams` agree on one query format. Round-trip cases
 * build a route, cut it at its first "?" with `read`, and compare the decoded value with the one
 * that went in. Other cases pin the exact route text or feed hand-written queries to the reader.
 * `Thing` serves as the smallest model: the builders need only its `toJson`, the reader only its
 * `fromJson`.
 */
import { JsonReader } from '../core/json_reader';
import { NotificationBody } from '../features/notification/domain/models/notification_body';
import { NotificationTypeModel } from '../features/notification/domain/models/notification_type_model';
import { RouteHelper, routeName } from './route_helper';
import { RouteParams } from './route_params';

/** What a screen reads from a built route. */
const read = (route: string) => RouteParams.of(route.slice(route.indexOf('?')));

class Thing {
  constructor(readonly name?: string) {}
  static fromJson(json: unknown): Thing {
    // The malformed case below counts on this read throwing for a numeric name; `RouteParams`
    // catches that and gives undefined.
    return new Thing(JsonReader.of(json).text('name'));
  }
  toJson() {
    return { name: this.name ?? null };
  }
}

describe('RouteHelper builders and RouteParams', () => {
  it('carries an object as base64 of its JSON, non-ASCII text included', () => {
    const body = new NotificationBody(NotificationTypeModel.order, 100, undefined, undefined, 7, 'user');
    const route = RouteHelper.getSplashRoute(body);
    expect(routeName(route)).toBe('/splash');
    expect(read(route).optionalObject('data', NotificationBody.fromJson)).toEqual(body);
    const arabic = new Thing('متجر القاهرة ✓');
    expect(read(RouteHelper.getItemDetailsRoute(arabic)).object('data', Thing.fromJson)).toEqual(arabic);
  });

  it('writes "null" for no object and reads it back as none', () => {
    expect(RouteHelper.getSplashRoute(null)).toBe('/splash?data=null');
    expect(RouteHelper.getItemRoute(undefined)).toBe('/item?data=null');
    expect(RouteHelper.getAddDeliveryManRoute(null)).toBe('/add-delivery-man?id=null');
    expect(RouteHelper.getAddBannerRoute(false, null)).toBe('/add-banner?data=null&is_update=false');
    // The text "null" is matched before any base64 decoding, which is what keeps null (none) apart
    // from undefined (absent or malformed).
    expect(read('/item?data=null').optionalObject('data', Thing.fromJson)).toBeNull();
  });

  it('decodes base64 whose "+" arrived as a space', () => {
    // The nine bytes of `{"name":"` fill whole base64 groups, so the name starts a new one: ">>>"
    // gives "Pj4+", "~~~" gives "fn5+" and "???" gives "Pz8/".
    const thing = new Thing('>>>~~~???');
    const route = RouteHelper.getItemDetailsRoute(thing);
    const raw = decodeURIComponent(route.split('data=')[1]);
    expect(raw).toMatch(/[+/]/);
    // Without percent-encoding, the query parser turns each "+" into a space, and `RouteParams`
    // must put it back before decoding.
    expect(RouteParams.of(`?data=${raw}`).object('data', Thing.fromJson)).toEqual(thing);
  });

  it('uses the URL-safe alphabet for item images and reads either alphabet', () => {
    const thing = new Thing('>>>~~~???');
    const route = RouteHelper.getItemImagesRoute(thing);
    // Here "-" and "_" replace "+" and "/"; the decoder maps them back, so one reader serves both
    // alphabets.
    expect(decodeURIComponent(route.split('item=')[1])).not.toMatch(/[+/]/);
    expect(read(route).object('item', Thing.fromJson)).toEqual(thing);
  });

  it('carries a list of objects as one JSON array', () => {
    const list = [new Thing('en'), new Thing('ar')];
    const route = RouteHelper.getAddItemRoute(null, list);
    expect(read(route).objects('translations', Thing.fromJson)).toEqual(list);
    expect(read(route).optionalObject('data', Thing.fromJson)).toBeNull();
  });

  it.each([
    ['a missing value', '?x=1'],
    ['text that is not base64', '?data=%%%'],
    ['base64 of a list', `?data=${btoa('[1]')}`],
    ['a model that refuses its JSON', `?data=${btoa('{"name":5}')}`],
  ])('reads %s as no object, so the screen can show its placeholder', (_case, search) => {
    // Each row stops at a later step: no value, `atob` throwing, the check for a plain object,
    // then `fromJson` itself.
    expect(RouteParams.of(search).object('data', Thing.fromJson)).toBeUndefined();
  });

  it('reads flags true only for "true"', () => {
    expect(read(RouteHelper.getUpdateRoute(true)).flag('update')).toBe(true);
    expect(read(RouteHelper.getUpdateRoute(false)).flag('update')).toBe(false);
    // A flag not given is written as "null".
    const orderRoute = RouteHelper.getOrderDetailsRoute(5);
    expect(orderRoute).toBe('/order-details?id=5&from=null');
    expect(read(orderRoute).flag('from')).toBe(false);
    expect(read(orderRoute).int('id')).toBe(5);
    expect(RouteParams.of('?from=TRUE').flag('from')).toBe(false);
    // This builder turns a missing flag into false before writing it, so the route says "false"
    // where the order route says "null".
    expect(RouteHelper.getWithdrawMethodRoute()).toBe('/withdraw-method?from_dashboard=false');
  });

  it('writes the chat route with every parameter and reads the conversation id strictly', () => {
    const without = RouteHelper.getChatRoute(null, { fromNotification: true });
    expect(without).toBe('/chat-screen?notification_body=null&user=null&conversation_id=null&from=true');
    expect(read(without).int('conversation_id')).toBeUndefined();
    expect(read(RouteHelper.getChatRoute(null, { conversationId: 12 })).int('conversation_id')).toBe(12);
    // The whole text must be digits; `parseInt` would have accepted this as 12 and opened another
    // conversation.
    expect(RouteParams.of('?conversation_id=12abc').int('conversation_id')).toBeUndefined();
  });

  // Written raw, "+" would read as a space, "&" would end the value and "#" would begin a
  // fragment. Encoded, "a&b#c=d" travels as "a%26b%23c%3Dd".
  it.each([
    ['a phone number with "+"', () => RouteHelper.getVerificationRoute('+201000000001'), 'email', '+201000000001'],
    ['a token with "&" and "#"', () => RouteHelper.getResetPasswordRoute('+20 100', 'a&b#c=d', 'password-change'), 'token', 'a&b#c=d'],
    ['a redirect URL with its own query', () => RouteHelper.getPaymentRoute('https://pay.example/p?id=1&x=a+b#top'), 'redirect-url', 'https://pay.example/p?id=1&x=a+b#top'],
  ])('keeps %s whole', (_case, build, key, expected) => {
    expect(read(build()).text(key)).toBe(expected);
  });

  // Parameters appear in the order the builder lists them, so reordering a builder's object breaks
  // these exact strings.
  it('builds the remaining routes with their parameters', () => {
    expect(RouteHelper.getNotificationRoute({ fromNotification: true })).toBe('/notification?from=true');
    expect(RouteHelper.getPendingItemDetailsRoute(3)).toBe('/pending-item-details?id=3');
    expect(RouteHelper.getCampaignDetailsRoute(9)).toBe('/campaign-details?id=9');
    expect(RouteHelper.getSuccessRoute('success', true)).toBe('/success?status=success&is_wallet_payment=true');
    expect(RouteHelper.getResetPasswordRoute('', '', 'password-change')).toBe('/reset-password?phone=&token=&page=password-change');
  });
});
