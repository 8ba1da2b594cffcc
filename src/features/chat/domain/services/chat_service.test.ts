/*
 * Checks the chat service together with the real repository, replacing just the API client's two
 * request methods. Each test builds a fresh pair through setUp, calls the service, then looks at
 * the recorded requests or at the model that comes back. The expected paths and form fields are
 * spelled out in full, so a change to a page size, a parameter name or the field order shows up
 * here.
 */
import { ApiClient } from '../../../../api/api_client';
import { ApiResponse } from '../../../../api/api_response';
import { noticeOf } from '../../../../api/load_result';
import type { MultipartBody } from '../../../../api/multipart_body';
import { PickedFile } from '../../../../platform/picked_file';
import { NotificationBody } from '../../../notification/domain/models/notification_body';
import { NotificationTypeModel } from '../../../notification/domain/models/notification_type_model';
import { ChatRepository } from '../repositories/chat_repository';
import { ChatService } from './chat_service';

/**
 * Every request gets the same prepared response, whichever method makes it, and is recorded in
 * calls in the order made. The default body is a thread without messages.
 */
function setUp(status = 200, body: unknown = { messages: [] }) {
  const calls: { path: string; fields?: Record<string, string>; files?: MultipartBody[] }[] = [];
  const response = new ApiResponse(status, status === 200 ? 'OK' : 'Refused', {}, JSON.stringify(body), body);
  // Object.create gives an ApiClient by prototype without running its constructor, so no real
  // client set-up is needed.
  const fake = Object.create(ApiClient.prototype) as ApiClient;
  fake.getData = (path) => (calls.push({ path }), Promise.resolve(response));
  fake.postMultipartData = (path, fields, files) => (calls.push({ path, fields, files }), Promise.resolve(response));
  return { service: new ChatService(new ChatRepository(fake)), calls };
}

const body = (fields: { customerId?: number; deliveryManId?: number; type?: string }) =>
  new NotificationBody(NotificationTypeModel.message, undefined, fields.customerId, fields.deliveryManId, undefined, fields.type);

// In the first table the conversation id 40 replaces delivery man 12 in the query, while type
// "user" without an id still asks, with the text null as its value.
describe('ChatService', () => {
  it.each([
    ['a delivery man without a conversation', body({ deliveryManId: 12 }), undefined, 'delivery_man_id=12'],
    ['the conversation id, whatever the body names', body({ deliveryManId: 12 }), 40, 'conversation_id=40'],
    ['a customer by user id', body({ customerId: 31 }), undefined, 'user_id=31'],
    ['a body of type "user" without ids', body({ type: 'user' }), undefined, 'user_id=null'],
  ])('asks for the thread of %s', async (_, b, conversationId, key) => {
    const { service, calls } = setUp();
    await service.processGetMessage(2, b, conversationId);
    expect(calls).toEqual([{ path: `/api/v1/vendor/message/details?offset=2&limit=10&${key}` }]);
  });

  // The send passes conversation id 5, yet nothing goes out: a body that names no party stops the
  // call before the id is considered.
  it.each([
    ['an admin chat', body({ type: 'admin' })],
    ['a body naming nobody', new NotificationBody()],
  ])('asks nothing for %s', async (_, b) => {
    const { service, calls } = setUp();
    expect(await service.processGetMessage(1, b, undefined)).toBeUndefined();
    expect(await service.processSendMessage(b, [], 'hi', 5)).toBeUndefined();
    expect(calls).toEqual([]);
  });

  // The same body does load a thread in the table above; loading and replying accept different
  // types.
  it('sends nothing for a body of type "user", which names no receiver', async () => {
    const { service, calls } = setUp();
    expect(await service.processSendMessage(body({ type: 'user' }), [], 'hi', undefined)).toBeUndefined();
    expect(calls).toEqual([]);
  });

  // Object.entries keeps insertion order, so comparing arrays pins the order of the fields as well
  // as their values. The empty text is still posted, because a message may consist of pictures
  // alone.
  it('posts the fields in order, the conversation id in place of the receiver, and one "image[]" part a picture', async () => {
    const { service, calls } = setUp();
    const pictures = [new PickedFile('a.jpg', new Blob(['a'])), new PickedFile('b.jpg', new Blob(['b']))];
    const sent = await service.processSendMessage(body({ customerId: 31 }), service.processMultipartBody(pictures), '', 5);
    expect(sent?.messages).toEqual([]);
    expect(Object.entries(calls[0].fields ?? {})).toEqual([
      ['message', ''],
      ['receiver_type', 'customer'],
      ['conversation_id', '5'],
      ['offset', '1'],
      ['limit', '10'],
    ]);
    expect(calls[0].files?.map((f) => [f.key, f.file?.name])).toEqual([
      ['image[]', 'a.jpg'],
      ['image[]', 'b.jpg'],
    ]);
  });

  // toMatchObject ignores extra fields, so the absence of conversation_id needs its own check.
  it('names the receiver when no conversation is known', async () => {
    const { service, calls } = setUp();
    await service.processSendMessage(body({ deliveryManId: 71 }), [], 'On my way?', undefined);
    expect(calls[0].fields).toMatchObject({ receiver_type: 'delivery_man', receiver_id: '71' });
    expect(calls[0].fields).not.toHaveProperty('conversation_id');
  });

  it('percent-encodes the search text', async () => {
    const { service, calls } = setUp(200, { conversation: [] });
    await service.searchConversationList('Ali & co');
    expect(calls[0].path).toBe('/api/v1/vendor/message/search-list?name=Ali%20%26%20co&limit=20&offset=1');
  });

  // Entry 2 has a sender_id that is not a number and is dropped, leaving ids 3 and 1 in their
  // order. Both ways of reading a thread must also carry the notice that something was left out.
  it('leaves out a message it cannot read, in a loaded page and in the answer to a send, keeping the rest', async () => {
    const thread = { total_size: 3, messages: [{ id: 3, message: 'new' }, { id: 2, sender_id: 'x' }, { id: 1, message: 'old' }] };
    const { service } = setUp(200, thread);
    const page = await service.processGetMessage(1, body({ customerId: 31 }), 5);
    const sent = await service.processSendMessage(body({ customerId: 31 }), [], 'new', 5);
    for (const model of [page, sent]) expect(model && 'messages' in model && [model.messages?.map((m) => m.id), noticeOf(model)]).toEqual([[3, 1], 'some_entries_could_not_be_read']);
  });

  // The status text given to the response is what comes back as the message of the failed load.
  it('gives the reason of a refused load', async () => {
    const { service } = setUp(500);
    expect(await service.getConversationList(1)).toMatchObject({ message: 'Refused' });
  });
});
