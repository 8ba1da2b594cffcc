/*
 * Sets out what the chat feature can ask of its service. The plain calls take a party or receiver
 * already worked out, while the process calls derive it from a notification body first.
 */
import type { Loaded } from '../../../../api/load_result';
import type { MultipartBody } from '../../../../api/multipart_body';
import type { PickedFile } from '../../../../platform/picked_file';
import type { NotificationBody } from '../../../notification/domain/models/notification_body';
import type { ConversationsModel } from '../models/conversations_model';
import type { MessageModel } from '../models/message_model';
import type { PartyKind, ReceiverType } from '../repositories/chat_repository_interface';

export abstract class ChatServiceInterface {
  abstract getConversationList(offset: number): Promise<Loaded<ConversationsModel>>;
  abstract searchConversationList(name: string): Promise<Loaded<ConversationsModel>>;
  /**
   * The conversation id, when given, decides the thread; the party serves when it is undefined.
   */
  abstract getMessages(offset: number, partyId: number | undefined, kind: PartyKind, conversationId: number | undefined): Promise<Loaded<MessageModel>>;
  /**
   * Resolves to undefined when the message could not be sent or its answer not read, so callers
   * must check before using the page.
   */
  abstract sendMessage(
    message: string,
    images: MultipartBody[],
    conversationId: number | undefined,
    receiverId: number | undefined,
    receiverType: ReceiverType,
  ): Promise<MessageModel | undefined>;
  /** One thread page with the party the body names; undefined (nothing asked) when it names none. */
  abstract processGetMessage(offset: number, body: NotificationBody, conversationId: number | undefined): Promise<Loaded<MessageModel> | undefined>;
  /** Sends to the receiver the body names; undefined (nothing sent) when it names none. */
  abstract processSendMessage(body: NotificationBody | undefined, images: MultipartBody[], message: string, conversationId: number | undefined): Promise<MessageModel | undefined>;
  /**
   * Turns picked pictures into the form parts that the images parameter of both send methods
   * expects.
   */
  abstract processMultipartBody(images: readonly PickedFile[]): MultipartBody[];
}
