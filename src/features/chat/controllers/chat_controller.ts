import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { pageArrived, pageFailed, type PageResult } from '../../../common/models/page_result';
import { Controller } from '../../../core/controller';
import { findOrNull } from '../../../core/registry';
import { PushChat } from '../../notification/push_hooks';
import { imagePicker } from '../../../platform/image_picker';
import type { PickedFile } from '../../../platform/picked_file';
import type { NotificationBody } from '../../notification/domain/models/notification_body';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { Conversation, ConversationsModel } from '../domain/models/conversations_model';
import type { MessageModel } from '../domain/models/message_model';
import { User } from '../domain/models/user';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';

/** The reason shown for a chat whose body names no party the server could be asked about. */
export const noPartyKey = 'conversation_cannot_be_opened';
/** Pictures are re-encoded at this quality before they are sent. */
export const chatImageQuality = 40;
export const maxChatImages = 3;

/** The store's conversations, the search result and the thread on screen; shared by the chat screens and push handling. */
export class ChatController extends Controller implements PushChat {
  conversationModel?: ConversationsModel;
  /** Present exactly in search mode; without a list while the search runs. */
  searchConversationModel?: ConversationsModel;
  /** The open thread's loaded pages; absent while its first page loads. */
  messageModel?: MessageModel;
  /** A message is being sent. */
  isLoading = false;
  isSendButtonActive = false;
  /** Pictures to go with the next message. */
  chatImages: PickedFile[] = [];

  readonly conversationLoad = new LoadState();
  readonly searchLoad = new LoadState();
  readonly messageLoad = new LoadState();
  private _searchText = '';
  // Bumped by each first page of the list and each new thread: a later page or a send that answers
  // after it belongs to what is no longer shown.
  private _listGeneration = 0;
  private _thread = 0;

  constructor(private readonly chatServiceInterface: ChatServiceInterface) {
    super();
  }

  /** The thread on screen; a reload scheduled for one thread checks it is still the one shown. */
  get threadId(): number {
    return this._thread;
  }

  loadedConversationId(): number | undefined {
    return this.messageModel?.conversation?.id;
  }

  /** Page 1 replaces the list, later pages are appended; any call leaves search mode. */
  /** Page 1 starts the list again; a further page says whether it arrived. */
  async getConversationList(offset: number): Promise<PageResult> {
    this._leaveSearch();
    if (offset === 1) {
      this._listGeneration++;
      const ticket = this.conversationLoad.start();
      this.update();
      const page = await this.chatServiceInterface.getConversationList(1);
      if (isFailure(page)) this.conversationLoad.fail(ticket, page.message);
      else if (this.conversationLoad.succeed(ticket, noticeOf(page))) this.conversationModel = withList(page);
      this.update();
      return isFailure(page) ? pageFailed(page.message) : pageArrived;
    }
    const generation = this._listGeneration;
    const page = await this.chatServiceInterface.getConversationList(offset);
    if (generation !== this._listGeneration || !this.conversationModel) return pageFailed();
    if (isFailure(page)) return pageFailed(page.message);
    this.conversationModel = this.conversationModel.append(page);
    this.conversationLoad.notice ??= noticeOf(page);
    this.update();
    return pageArrived;
  }

  async searchConversation(text: string): Promise<void> {
    this._searchText = text;
    this.searchConversationModel = new ConversationsModel();
    const ticket = this.searchLoad.start();
    this.update();
    const result = await this.chatServiceInterface.searchConversationList(text);
    if (isFailure(result)) this.searchLoad.fail(ticket, result.message);
    else if (this.searchLoad.succeed(ticket, noticeOf(result)) && this.searchConversationModel) this.searchConversationModel = withList(result);
    this.update();
  }

  /** Asks the last search again, after it failed. */
  retrySearch(): Promise<void> {
    return this.searchConversation(this._searchText);
  }

  removeSearchMode(): void {
    this._leaveSearch();
    this.update();
  }

  private _leaveSearch(): void {
    this.searchConversationModel = undefined;
    this.searchLoad.reset();
  }

  /**
   * Loads one page of the thread the body names. `firstLoad` opens a new thread: what was shown and
   * the pictures picked are dropped, and answers still on their way for the old thread are dropped when they come.
   */
  async getMessages(
    offset: number,
    notificationBody: NotificationBody,
    user: User | null | undefined,
    conversationId: number | undefined,
    options: { firstLoad?: boolean } = {},
  ): Promise<PageResult> {
    if (options.firstLoad) {
      this._thread++;
      this.messageModel = undefined;
      this.messageLoad.reset();
      // Pictures picked for another opening are not this thread's reply: sent here, they would reach the wrong party.
      this.chatImages = [];
      this.isSendButtonActive = false;
    }
    const thread = this._thread;
    const ticket = offset === 1 ? this.messageLoad.start() : 0;
    if (offset === 1) this.update();
    const page = await this.chatServiceInterface.processGetMessage(offset, notificationBody, conversationId);
    if (thread !== this._thread) return pageFailed();

    if (offset !== 1) {
      if (page === undefined || !this.messageModel) return pageFailed(page === undefined ? noPartyKey : undefined);
      if (isFailure(page)) return pageFailed(page.message);
      this.messageModel = this.messageModel.append(page);
      this.messageLoad.notice ??= noticeOf(page);
      this.update();
      return pageArrived;
    }

    if (page === undefined) {
      this.messageLoad.fail(ticket, noPartyKey);
    } else if (isFailure(page)) {
      this.messageLoad.fail(ticket, page.message);
    } else if (this.messageLoad.isLatest(ticket)) {
      const profile = findOrNull(ProfileController);
      if (profile && !profile.profileModel) await profile.getProfile();
      if (thread !== this._thread || !this.messageLoad.succeed(ticket, noticeOf(page))) return pageFailed();
      this.messageModel = page.with({ conversation: this._threadConversation(page.conversation, user) });
    }
    this.update();
    return page === undefined || isFailure(page) ? pageFailed() : pageArrived;
  }

  /** The thread's conversation with `receiver` the other party and `sender` the store's side. */
  private _threadConversation(conversation: Conversation | undefined, user: User | null | undefined): Conversation | undefined {
    if (conversation) return conversation.withStoreAsSender();
    if (!user) return undefined;
    const profile = findOrNull(ProfileController)?.profileModel;
    const store = new User({ id: profile?.id, fName: profile?.fName, lName: profile?.lName, image: profile?.image });
    return new Conversation({ sender: store, receiver: user });
  }

  /**
   * Sends the text with the picked pictures. The pictures are dropped only once the server has taken
   * the message; a failed send keeps them for another try. A second send while one runs is refused.
   */
  async sendMessage(message: string, notificationBody: NotificationBody, conversationId: number | undefined): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const thread = this._thread;
    const images = [...this.chatImages];
    const page = await this.chatServiceInterface.processSendMessage(
      notificationBody,
      this.chatServiceInterface.processMultipartBody(images),
      message,
      conversationId,
    );
    this.isLoading = false;
    if (page !== undefined) {
      this.chatImages = this.chatImages.filter((i) => !images.includes(i));
      this.isSendButtonActive = false;
      if (thread === this._thread) {
        // Older page-1 answers still on their way must not bring back the thread without this message.
        this.messageLoad.succeed(this.messageLoad.start(), noticeOf(page));
        const conversation = page.conversation?.withStoreAsSender() ?? this.messageModel?.conversation;
        this.messageModel = page.with({ conversation });
      }
    }
    this.update();
    return page !== undefined;
  }

  /** Several pictures from the gallery; a cancelled pick keeps what was picked before. */
  async pickImage(): Promise<void> {
    let picked: PickedFile[];
    try {
      picked = await imagePicker.pickImages({ quality: chatImageQuality });
    } catch (e) {
      showCustomSnackBar(String(e));
      return;
    }
    if (picked.length === 0) return;
    this.chatImages = picked;
    this.isSendButtonActive = true;
    this.update();
  }

  removeImage(index: number): void {
    this.chatImages = this.chatImages.filter((_, i) => i !== index);
    this.update();
  }

  toggleSendButtonActivity(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.update();
  }
}

/** A page without its list holds no conversations. */
function withList(page: ConversationsModel): ConversationsModel {
  return page.conversation ? page : new ConversationsModel(page.totalSize, page.limit, page.offset, []);
}
