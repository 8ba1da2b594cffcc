/*
 * Decides whom a chat concerns from the notification body it was opened with, and passes the
 * request on to the repository. The two process methods first derive the party or the receiver and
 * resolve to undefined without any request when there is none. The remaining calls are handed over
 * unchanged, apart from the wrapping of picked pictures into form parts.
 */
import type { Loaded } from '../../../../api/load_result';
import { MultipartBody } from '../../../../api/multipart_body';
import type { PickedFile } from '../../../../platform/picked_file';
import type { NotificationBody } from '../../../notification/domain/models/notification_body';
import type { ConversationsModel } from '../models/conversations_model';
import type { MessageModel } from '../models/message_model';
import type { ChatRepositoryInterface, PartyKind, ReceiverType } from '../repositories/chat_repository_interface';
import { ChatServiceInterface } from './chat_service_interface';

/** Who the other party of a thread is, by the body a chat was opened with; undefined when it names none. */
export function threadParty(body: NotificationBody): { id: number | undefined; kind: PartyKind } | undefined {
  // The customer is tested first, so a body with both ids counts as a customer's. A type alone is
  // enough: the id may then be undefined, and the thread is still found if a conversation id is
  // known.
  if (body.customerId !== undefined || body.type === 'customer' || body.type === 'user') return { id: body.customerId, kind: 'user' };
  if (body.deliveryManId !== undefined || body.type === 'delivery_man') return { id: body.deliveryManId, kind: 'delivery_man' };
  return undefined;
}

/** Who a reply goes to; "user" names no receiver here. */
export function replyReceiver(body: NotificationBody | undefined): { id: number | undefined; type: ReceiverType } | undefined {
  if (!body) return undefined;
  // Keep this order in step with threadParty, so a body with both ids loads and answers the same
  // customer. A body of type "user" gets a receiver here just when it carries a customer id.
  if (body.customerId !== undefined || body.type === 'customer') return { id: body.customerId, type: 'customer' };
  if (body.deliveryManId !== undefined || body.type === 'delivery_man') return { id: body.deliveryManId, type: 'delivery_man' };
  return undefined;
}

export class ChatService implements ChatServiceInterface {
  constructor(private readonly chatRepositoryInterface: ChatRepositoryInterface) {}

  getConversationList(offset: number): Promise<Loaded<ConversationsModel>> {
    return this.chatRepositoryInterface.getConversationList(offset);
  }

  searchConversationList(name: string): Promise<Loaded<ConversationsModel>> {
    return this.chatRepositoryInterface.searchConversationList(name);
  }

  getMessages(offset: number, partyId: number | undefined, kind: PartyKind, conversationId: number | undefined): Promise<Loaded<MessageModel>> {
    return this.chatRepositoryInterface.getMessages(offset, partyId, kind, conversationId);
  }

  sendMessage(message: string, images: MultipartBody[], conversationId: number | undefined, receiverId: number | undefined, receiverType: ReceiverType): Promise<MessageModel | undefined> {
    return this.chatRepositoryInterface.sendMessage(message, images, conversationId, receiverId, receiverType);
  }

  async processGetMessage(offset: number, body: NotificationBody, conversationId: number | undefined): Promise<Loaded<MessageModel> | undefined> {
    const party = threadParty(body);
    // This comes before the conversation id is looked at, so an id alone does not load a thread.
    if (!party) return undefined;
    return this.getMessages(offset, party.id, party.kind, conversationId);
  }

  async processSendMessage(body: NotificationBody | undefined, images: MultipartBody[], message: string, conversationId: number | undefined): Promise<MessageModel | undefined> {
    const receiver = replyReceiver(body);
    if (!receiver) return undefined;
    return this.sendMessage(message, images, conversationId, receiver.id, receiver.type);
  }

  processMultipartBody(images: readonly PickedFile[]): MultipartBody[] {
    // Each picture becomes its own part under the same key, in the order picked; the brackets are
    // part of the key.
    return images.map((image) => new MultipartBody('image[]', image));
  }
}
