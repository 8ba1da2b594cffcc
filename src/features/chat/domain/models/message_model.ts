import { strictEntries, type EntriesReader } from '../../../../api/load_result';
import { compact, isJsonObject, JsonReader, textForm, type JsonObject } from '../../../../core/json_reader';
import { Conversation } from './conversations_model';
import { looseInt } from './loose_int';

/** One message of a thread. */
export class Message {
  readonly id?: number;
  readonly conversationId?: number;
  /** Compared with the other party's `User.id` to tell received from sent. */
  readonly senderId?: number;
  /** May be absent or empty when the message carries pictures. */
  readonly message?: string;
  /** File names of the attached pictures; never absent. */
  readonly file: string[] = [];
  /** 1: seen. */
  readonly isSeen?: number;
  /** An ISO 8601 date-time, with or without the "T" and a zone. */
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: Partial<Message> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(r: JsonReader): Message {
    return new Message({
      id: looseInt(r, 'id'),
      conversationId: looseInt(r, 'conversation_id'),
      senderId: looseInt(r, 'sender_id'),
      message: r.text('message'),
      file: Message.fileNames(r.raw('file')),
      isSeen: looseInt(r, 'is_seen'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
    });
  }

  /** "file" comes as a list, as a bracketed text of names, as one name, or not at all. */
  static fileNames(value: unknown): string[] {
    if (value === undefined || value === 'null') return [];
    if (Array.isArray(value)) return value.map((v) => textForm(v));
    if (typeof value !== 'string') return [];
    if (value.startsWith('[') && value.endsWith(']')) {
      return value
        .slice(1, -1)
        .split(',')
        .map((name) => name.trim());
    }
    return [value];
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      conversation_id: this.conversationId,
      sender_id: this.senderId,
      message: this.message,
      file: this.file,
      is_seen: this.isSeen,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

/** One page of a thread. */
export class MessageModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: number,
    readonly offset?: number,
    /** False with messages: the thread takes no reply. */
    readonly status?: boolean,
    readonly conversation?: Conversation,
    /** Newest first. */
    readonly messages?: Message[],
  ) {}

  /** An empty object for "messages" is how the server writes a thread without messages yet. */
  static fromJson(json: unknown, each: EntriesReader = strictEntries): MessageModel {
    const r = JsonReader.of(json);
    const raw = r.raw('messages');
    const noMessages = isJsonObject(raw) && Object.keys(raw).length === 0;
    const conversation = r.obj('conversation');
    return new MessageModel(
      looseInt(r, 'total_size'),
      looseInt(r, 'limit'),
      looseInt(r, 'offset'),
      r.bool('status'),
      conversation && Conversation.fromJson(conversation),
      noMessages ? [] : each(r.list('messages'), (m, i) => Message.fromJson(JsonReader.of(m, `$.messages[${i}]`))),
    );
  }

  with(fields: { conversation?: Conversation }): MessageModel {
    return new MessageModel(this.totalSize, this.limit, this.offset, this.status, fields.conversation, this.messages);
  }

  /** This thread with an older page behind it, taking that page's size and number. */
  append(page: MessageModel): MessageModel {
    return new MessageModel(page.totalSize, this.limit, page.offset, this.status, this.conversation, [...(this.messages ?? []), ...(page.messages ?? [])]);
  }

  toJson(): JsonObject {
    return compact({
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      status: this.status,
      conversation: this.conversation?.toJson(),
      messages: this.messages?.map((m) => m.toJson()),
    });
  }
}
