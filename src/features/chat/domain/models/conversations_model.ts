import { compact, JsonReader, type JsonObject } from '../../../../core/json_reader';
import { looseInt } from './loose_int';
import { User } from './user';
import { strictEntries, type EntriesReader } from '../../../../api/load_result';

/** The newest message of a conversation. */
export class LastMessage {
  constructor(
    readonly id?: number,
    readonly conversationId?: number,
    readonly senderId?: number,
    readonly message?: string,
    readonly isSeen?: number,
  ) {}

  static fromJson(r: JsonReader): LastMessage {
    return new LastMessage(looseInt(r, 'id'), looseInt(r, 'conversation_id'), looseInt(r, 'sender_id'), r.text('message'), looseInt(r, 'is_seen'));
  }

  toJson(): JsonObject {
    return { id: this.id, conversation_id: this.conversationId, sender_id: this.senderId, message: this.message, is_seen: this.isSeen };
  }
}

/** One conversation between the store and a customer or a delivery man. */
export class Conversation {
  readonly id?: number;
  readonly senderId?: number;
  /** "vendor" (this store), "customer" or "delivery_man". */
  readonly senderType?: string;
  readonly receiverId?: number;
  readonly receiverType?: string;
  readonly unreadMessageCount?: number;
  readonly lastMessageId?: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly lastMessageTime?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** Absent when that party was removed. */
  readonly sender?: User;
  readonly receiver?: User;
  readonly lastMessage?: LastMessage;

  constructor(fields: Partial<Conversation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(r: JsonReader): Conversation {
    const sender = r.obj('sender');
    const receiver = r.obj('receiver');
    const last = r.obj('last_message');
    return new Conversation({
      id: looseInt(r, 'id'),
      senderId: looseInt(r, 'sender_id'),
      senderType: r.text('sender_type'),
      receiverId: looseInt(r, 'receiver_id'),
      receiverType: r.text('receiver_type'),
      unreadMessageCount: looseInt(r, 'unread_message_count'),
      lastMessageId: looseInt(r, 'last_message_id'),
      lastMessageTime: r.text('last_message_time'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      sender: sender && User.fromJson(sender.json),
      receiver: receiver && User.fromJson(receiver.json),
      lastMessage: last && LastMessage.fromJson(last),
    });
  }

  /**
   * The same conversation with `sender` and `receiver` exchanged when the store is its receiver, so
   * `receiver` is always the other party; ids and type texts stay as the server sent them.
   */
  withStoreAsSender(): Conversation {
    if (this.receiverType !== 'vendor') return this;
    return new Conversation({ ...this, sender: this.receiver, receiver: this.sender });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      sender_id: this.senderId,
      sender_type: this.senderType,
      receiver_id: this.receiverId,
      receiver_type: this.receiverType,
      unread_message_count: this.unreadMessageCount,
      last_message_id: this.lastMessageId,
      last_message_time: this.lastMessageTime,
      last_message: this.lastMessage?.toJson(),
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      sender: this.sender?.toJson(),
      receiver: this.receiver?.toJson(),
    });
  }
}

/** One page of conversations. */
export class ConversationsModel {
  constructor(
    /** Conversations in all pages. */
    readonly totalSize?: number,
    readonly limit?: number,
    /** This page's number, counted from 1. */
    readonly offset?: number,
    readonly conversation?: Conversation[],
  ) {}

  static fromJson(json: unknown, each: EntriesReader = strictEntries): ConversationsModel {
    const r = JsonReader.of(json);
    return new ConversationsModel(
      looseInt(r, 'total_size'),
      looseInt(r, 'limit'),
      looseInt(r, 'offset'),
      each(r.list('conversation'), (c, i) => Conversation.fromJson(JsonReader.of(c, `$.conversation[${i}]`))),
    );
  }

  /** This list with a later page behind it, taking that page's size and number. */
  append(page: ConversationsModel): ConversationsModel {
    return new ConversationsModel(page.totalSize, this.limit, page.offset, [...(this.conversation ?? []), ...(page.conversation ?? [])]);
  }

  toJson(): JsonObject {
    return compact({ total_size: this.totalSize, limit: this.limit, offset: this.offset, conversation: this.conversation?.map((c) => c.toJson()) });
  }
}
