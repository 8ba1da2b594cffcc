import type { Loaded } from '../../../../api/load_result';
import type { MultipartBody } from '../../../../api/multipart_body';
import type { ConversationsModel } from '../models/conversations_model';
import type { MessageModel } from '../models/message_model';

/** What the thread request names the party by: a customer's user id or a delivery man's id. */
export type PartyKind = 'user' | 'delivery_man';
/** Who a reply goes to when no conversation exists yet. */
export type ReceiverType = 'customer' | 'delivery_man';

export abstract class ChatRepositoryInterface {
  abstract getConversationList(offset: number): Promise<Loaded<ConversationsModel>>;
  abstract searchConversationList(name: string): Promise<Loaded<ConversationsModel>>;
  /** A thread page by its conversation id when one is known, else by the party. */
  abstract getMessages(offset: number, partyId: number | undefined, kind: PartyKind, conversationId: number | undefined): Promise<Loaded<MessageModel>>;
  abstract sendMessage(
    message: string,
    images: MultipartBody[],
    conversationId: number | undefined,
    receiverId: number | undefined,
    receiverType: ReceiverType,
  ): Promise<MessageModel | undefined>;
}
