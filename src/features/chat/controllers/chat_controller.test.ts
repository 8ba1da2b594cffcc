/*
 * Runs the chat controller with the real chat service over a fake repository whose answers each
 * test releases by hand. A repository call leaves a pending promise in a queue, and answers settle
 * that queue oldest first, so a test can look at the state while a load is running and can overlap
 * two loads. The usual order is to start the controller call, release its answer, and only then
 * await the call. The registry is reset before each test and given a stub profile, which supplies
 * the store's side of a thread.
 */
import { LoadFailure, type Loaded } from '../../../api/load_result';
import type { MultipartBody } from '../../../api/multipart_body';
import { put, resetRegistry } from '../../../core/registry';
import { PickedFile } from '../../../platform/picked_file';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ConversationsModel } from '../domain/models/conversations_model';
import { MessageModel } from '../domain/models/message_model';
import { User } from '../domain/models/user';
import { ChatService } from '../domain/services/chat_service';
import type { ChatRepositoryInterface } from '../domain/repositories/chat_repository_interface';
import { ChatController, noPartyKey } from './chat_controller';

/** A repository whose answers the test hands out one at a time. */
class Deferred {
  private waiting: Array<(value: unknown) => void> = [];
  /**
   * Records what reached the repository, so a send the controller refused leaves no entry here.
   */
  sends: Array<{ message: string; images: MultipartBody[] }> = [];
  next<T>(): Promise<T> {
    return new Promise((resolve) => this.waiting.push(resolve as (value: unknown) => void));
  }
  /**
   * An answer given while nothing waits is lost, because shift finds no resolver. The controller
   * call must therefore come first and reach the repository before it first yields.
   */
  answer(value: unknown): void {
    this.waiting.shift()?.(value);
  }
}

function setUp() {
  const d = new Deferred();
  // The cast hides that only these methods exist; a call to another repository method would throw
  // a TypeError.
  const repository = {
    getConversationList: () => d.next<Loaded<ConversationsModel>>(),
    searchConversationList: () => d.next<Loaded<ConversationsModel>>(),
    getMessages: () => d.next<Loaded<MessageModel>>(),
    // The comma expression records the send first and then returns the pending promise. Answering
    // it with undefined plays a failed send.
    sendMessage: (message: string, images: MultipartBody[]) => (d.sends.push({ message, images }), d.next<MessageModel | undefined>()),
  } as unknown as ChatRepositoryInterface;
  const controller = new ChatController(new ChatService(repository));
  return { d, controller };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so pending continuations have
 * run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const page = (json: object) => MessageModel.fromJson(json);
const conversations = (offset: number, ids: number[], total = 15) =>
  ConversationsModel.fromJson({ total_size: total, limit: 10, offset, conversation: ids.map((id) => ({ id })) });
const customer = new NotificationBody(undefined, undefined, 31, undefined, undefined, 'customer');
const picture = new PickedFile('a.jpg', new Blob(['a']));

beforeEach(() => {
  resetRegistry();
  // Object.create skips the constructor, so none of its dependencies are needed. With profileModel
  // already set, getMessages goes on without waiting for getProfile.
  const profile = Object.create(ProfileController.prototype) as ProfileController;
  Object.assign(profile, { profileModel: { id: 1, fName: 'Mona', lName: 'Said', image: 'mona.png' }, getProfile: () => Promise.resolve() });
  put(ProfileController, profile);
});

describe('ChatController', () => {
  it('appends later pages of the list, and any load leaves search mode', async () => {
    const { d, controller } = setUp();
    const first = controller.getConversationList(1);
    d.answer(conversations(1, [1, 2]));
    await first;
    const search = controller.searchConversation('ali');
    // The answer is still pending here: the model exists, which marks search mode, but has no list
    // yet.
    expect(controller.searchConversationModel?.conversation).toBeUndefined();
    d.answer(conversations(1, [2], 1));
    await search;
    expect(controller.searchConversationModel?.conversation?.map((c) => c.id)).toEqual([2]);

    const second = controller.getConversationList(2);
    // Checked before page 2 is answered, since search mode ends as soon as the call is made, not
    // when it succeeds.
    expect(controller.searchConversationModel).toBeUndefined();
    d.answer(conversations(2, [3]));
    await second;
    expect([controller.conversationModel?.offset, controller.conversationModel?.conversation?.map((c) => c.id)]).toEqual([2, [1, 2, 3]]);
  });

  it('drops a later page that answers after the list was reloaded, and reports one that failed', async () => {
    const { d, controller } = setUp();
    const first = controller.getConversationList(1);
    d.answer(conversations(1, [1]));
    await first;
    // Page 2 notes the list generation before the reload raises it. Its answer then finds another
    // number and is dropped, so id 9 never joins the list.
    const stale = controller.getConversationList(2);
    const reload = controller.getConversationList(1);
    d.answer(conversations(2, [9]));
    d.answer(conversations(1, [1, 2]));
    await Promise.all([stale, reload]);
    expect(controller.conversationModel?.conversation?.map((c) => c.id)).toEqual([1, 2]);

    const failed = controller.getConversationList(2);
    d.answer(new LoadFailure('Server error'));
    await failed;
    // A failed later page leaves the loaded list and its offset alone, so page 2 can be asked for
    // again.
    expect(controller.conversationModel?.offset).toBe(1);
  });

  it('gives a first thread without conversation one of the store and the given party', async () => {
    const { d, controller } = setUp();
    const party = new User({ id: 71, fName: 'Omar' });
    const load = controller.getMessages(1, new NotificationBody(undefined, 5, undefined, 71), party, undefined, { firstLoad: true });
    // Without a conversation in the answer the controller builds one, with the given party as
    // receiver and a sender made from the registered profile, hence "Mona".
    d.answer(page({ total_size: 0, messages: {} }));
    await load;
    expect(controller.messageModel?.conversation?.receiver).toBe(party);
    expect(controller.messageModel?.conversation?.sender?.fName).toBe('Mona');
  });

  it('drops the answer of a thread that is no longer on screen', async () => {
    const { d, controller } = setUp();
    // Both calls open a thread, so the second raises the thread number while the first still
    // waits. The answer for 5 no longer matches that number and is discarded.
    const old = controller.getMessages(1, customer, null, 5, { firstLoad: true });
    const current = controller.getMessages(1, customer, null, 7, { firstLoad: true });
    d.answer(page({ conversation: { id: 5 }, messages: [] }));
    d.answer(page({ conversation: { id: 7 }, messages: [] }));
    await Promise.all([old, current]);
    expect(controller.loadedConversationId()).toBe(7);
  });

  it('opens each thread without the pictures picked for the one before', async () => {
    const { d, controller } = setUp();
    controller.chatImages = [picture];
    controller.isSendButtonActive = true;
    const opened = controller.getMessages(1, customer, null, 7, { firstLoad: true });
    // Nothing has been answered yet: opening clears the pictures and the send button before the
    // request goes out.
    expect([controller.chatImages, controller.isSendButtonActive]).toEqual([[], false]);
    d.answer(page({ conversation: { id: 7 }, messages: [] }));
    await opened;
    // A reload of the open thread (a push, the reload after a send) keeps what is being picked.
    controller.chatImages = [picture];
    // Without firstLoad the thread number stays the same and the picked pictures are left alone.
    const reload = controller.getMessages(1, customer, null, 7);
    d.answer(page({ conversation: { id: 7 }, messages: [] }));
    await reload;
    expect(controller.chatImages).toEqual([picture]);
  });

  it('ends a thread that names no party with its reason instead of waiting', async () => {
    const { controller } = setUp();
    // No answer is released here, so the await can finish only because the service returns
    // undefined without asking the repository.
    await controller.getMessages(1, new NotificationBody(undefined, undefined, undefined, undefined, undefined, 'admin'), null, undefined, { firstLoad: true });
    expect([controller.messageModel, controller.messageLoad.error, controller.messageLoad.isLoading]).toEqual([undefined, noPartyKey, false]);
  });

  it('keeps the pictures of a failed send and drops them once the server took the message', async () => {
    const { d, controller } = setUp();
    controller.chatImages = [picture];
    const failed = controller.sendMessage('hi', customer, 5);
    expect(await controller.sendMessage('again', customer, 5)).toBe(false); // refused while the first runs
    d.answer(undefined);
    expect(await failed).toBe(false);
    // The refused second call never reached the repository, which is why one send is recorded.
    expect([controller.chatImages, controller.isLoading, d.sends.length]).toEqual([[picture], false, 1]);

    controller.isSendButtonActive = true;
    const sent = controller.sendMessage('hi', customer, 5);
    // The store is the receiver in this answer, so the controller exchanges the two parties and
    // the receiver becomes 101 instead of 201.
    d.answer(page({ conversation: { id: 5, receiver_type: 'vendor', sender: { id: 101 }, receiver: { id: 201 } }, messages: [{ id: 1, message: 'hi' }] }));
    expect(await sent).toBe(true);
    expect([controller.chatImages, controller.isSendButtonActive, controller.messageModel?.conversation?.receiver?.id]).toEqual([[], false, 101]);
    // Index 1 is the retry, since index 0 holds the failed first send.
    expect(d.sends[1].images.map((p) => p.key)).toEqual(['image[]']);
  });

  it('appends an older thread page behind the loaded one', async () => {
    const { d, controller } = setUp();
    const first = controller.getMessages(1, customer, null, 5, { firstLoad: true });
    d.answer(page({ total_size: 12, offset: 1, conversation: { id: 5 }, messages: [{ id: 12 }] }));
    await first;
    const older = controller.getMessages(2, customer, null, 5);
    // This page has no conversation and is joined behind the first, so id 2 follows id 12 and the
    // offset becomes 2.
    d.answer(page({ total_size: 12, offset: 2, messages: [{ id: 2 }] }));
    await older;
    await flush();
    expect([controller.messageModel?.offset, controller.messageModel?.messages?.map((m) => m.id)]).toEqual([2, [12, 2]]);
  });
});
