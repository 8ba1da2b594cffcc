/*
 * Builds the chat requests, sends them through the API client and turns the answers into typed
 * pages. The three reads share one private load, which hands the response to loadPage and resolves
 * to a Loaded value. Sending takes its own path: it posts multipart data, reads the answer as a
 * thread page, and resolves to undefined when the post is refused or its answer cannot be read.
 */
import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { loadPage, readRecords, type EntriesReader, type Loaded } from '../../../../api/load_result';
import type { MultipartBody } from '../../../../api/multipart_body';
import { debugLog } from '../../../../helper/debug_log';
import { AppConstants } from '../../../../util/app_constants';
import { ConversationsModel } from '../models/conversations_model';
import { MessageModel } from '../models/message_model';
import { ChatRepositoryInterface, type PartyKind, type ReceiverType } from './chat_repository_interface';

/**
 * Used both for loading a page and for posting a message, so the page that answers a send is asked
 * for at the same size as a loaded one.
 */
const pageSize = 10;
const searchSize = 20;

export class ChatRepository implements ChatRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  getConversationList(offset: number): Promise<Loaded<ConversationsModel>> {
    return this.load(`${AppConstants.conversationListUri}?offset=${offset}&limit=${pageSize}`, 'conversations', ConversationsModel.fromJson);
  }

  searchConversationList(name: string): Promise<Loaded<ConversationsModel>> {
    // Encoding keeps a name such as "Ali & co" in one piece; a bare & would end the value and
    // start another parameter.
    const query = `?name=${encodeURIComponent(name)}&limit=${searchSize}&offset=1`;
    return this.load(AppConstants.searchConversationListUri + query, 'conversation search', ConversationsModel.fromJson);
  }

  getMessages(offset: number, partyId: number | undefined, kind: PartyKind, conversationId: number | undefined): Promise<Loaded<MessageModel>> {
    // A known conversation id wins over the party. Without one, a party lacking an id goes out as
    // the text null, as in user_id=null.
    const [key, value] =
      conversationId !== undefined
        ? ['conversation_id', conversationId]
        : [kind === 'delivery_man' ? 'delivery_man_id' : 'user_id', partyId ?? 'null'];
    return this.load(`${AppConstants.messageListUri}?offset=${offset}&limit=${pageSize}&${key}=${value}`, 'messages', (body, each) => MessageModel.fromJson(body, each));
  }

  async sendMessage(
    message: string,
    images: MultipartBody[],
    conversationId: number | undefined,
    receiverId: number | undefined,
    receiverType: ReceiverType,
  ): Promise<MessageModel | undefined> {
    const fields: Record<string, string> = { message, receiver_type: receiverType };
    // Exactly one of conversation_id and receiver_id is posted. A missing receiver id becomes an
    // empty text, not the word "undefined".
    if (conversationId !== undefined) fields.conversation_id = String(conversationId);
    else fields.receiver_id = String(receiverId ?? '');
    fields.offset = '1';
    fields.limit = String(pageSize);
    // Failures go to the central check, which tells the user why.
    const response = await this.apiClient.postMultipartData(AppConstants.sendMessageUri, fields, images);
    if (!response.isOk) return undefined;
    try {
      // The server has taken the message: one older message it cannot read does not make it a failure.
      return readRecords(response.body, 'sent message', (body, each) => MessageModel.fromJson(body, each));
    } catch (e) {
      debugLog(`Unreadable sent message: ${String(e)}`);
      return undefined;
    }
  }

  /**
   * A load whose failure the screen shows with its reason and "retry"; only a lost session goes to the
   * central check, which signs out.
   */
  private async load<T extends object>(path: string, what: string, read: (body: unknown, each: EntriesReader) => T): Promise<Loaded<T>> {
    const response: ApiResponse = await this.apiClient.getData(path);
    return loadPage(response, what, read);
  }
}
