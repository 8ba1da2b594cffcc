/*
 * Runs the store's chats with customers and delivery men: a conversation list, a name search,
 * thread pages and sending. Each handler checks mayChat first and the paging or form fields next,
 * then works on the shared chat state. Sending finds or opens a conversation, puts the message at
 * the head of its thread and refreshes the conversation's last-message fields, which the lists
 * sort and show. All conversations belong to the one store in that state.
 */
import { loadFixture } from '../fixtures/load';
import { errors, ok, route, type Ctx, type Reply } from '../server';
import { fresh, onReset, state } from '../state';
import { accountOf } from './auth';

type Json = Record<string, unknown>;
type Party = Json & { id: number; f_name?: string; l_name?: string; user_id?: number | null };
type Conversation = Json & {
  id: number;
  sender_type: string;
  receiver_type: string;
  sender: Party | null;
  receiver: Party | null;
  last_message_time: string;
  unread_message_count: number;
  last_message: Json | null;
};
type Message = Json & { id: number; conversation_id: number; sender_id: number; message: string; file: unknown };

interface ChatState {
  store: Party;
  conversations: Conversation[];
  /** By conversation id, newest first. */
  messages: Record<string, Message[]>;
  /** Parties a thread can be opened with before any message: the delivery men of the store's orders. */
  knownParties: Record<string, Party>;
  /**
   * One counter for both conversations and messages, so the two kinds do not share new ids.
   */
  nextId: number;
}

const chat = () => state.data.chat as ChatState;
/**
 * Keeps the first 19 characters of the ISO time, dropping the fraction and the Z, and puts a space
 * for the T. The fixed width makes text order equal time order, which the sorting of conversations
 * needs.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The roles of the signed-in account allow chatting (a profile without roles may do everything). */
function mayChat(ctx: Ctx): boolean {
  const account = accountOf(ctx.token);
  const profile = account && (state.data.profiles as Map<number, Json> | undefined)?.get(account.vendor_id);
  const roles = profile?.roles;
  // An empty roles array refuses chatting; a missing one allows it.
  return !Array.isArray(roles) || roles.includes('chat');
}

const forbidden = () => errors(403, 'permission', 'You have no permission to access this feature.');

/** The other party of a conversation: the side that is not the store. */
const partyOf = (c: Conversation) => (c.sender_type === 'vendor' ? { user: c.receiver, type: c.receiver_type } : { user: c.sender, type: c.sender_type });

function paging(ctx: Ctx, defaultLimit: number): { limit: number; offset: number } | Reply {
  // Missing values take the defaults. Text such as "abc" becomes NaN and an empty value becomes 0,
  // and both are refused by the check below.
  const limit = Number(ctx.query.limit ?? defaultLimit);
  const offset = Number(ctx.query.offset ?? 1);
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 1) {
    return errors(403, 'offset', 'The offset and limit fields must be positive integers.');
  }
  return { limit, offset };
}

function conversationPage(list: Conversation[], limit: number, offset: number): Reply {
  // Sorts a copy, since sort() works in place and would reorder the stored list. The latest
  // conversation comes first.
  const sorted = [...list].sort((a, b) => b.last_message_time.localeCompare(a.last_message_time));
  // Pages count from 1: with limit 10 and offset 3 the slice is 20 to 30.
  return ok({ total_size: sorted.length, limit, offset, conversation: sorted.slice((offset - 1) * limit, offset * limit) });
}

function threadPage(conversation: Conversation | undefined, limit: number, offset: number): Reply {
  // A conversation that does not exist, or has no messages yet, gives an empty thread and not an
  // error.
  const all = conversation ? (chat().messages[String(conversation.id)] ?? []) : [];
  return ok({
    total_size: all.length,
    limit,
    offset,
    status: true,
    conversation: conversation ?? null,
    // The server writes an empty list of a thread without messages as an empty object.
    messages: all.length ? all.slice((offset - 1) * limit, offset * limit) : {},
  });
}

/** The conversation with a customer (by their user id) or a delivery man (by his id). */
function conversationWith(type: 'customer' | 'delivery_man', id: number): Conversation | undefined {
  return chat().conversations.find((c) => {
    const party = partyOf(c);
    if (party.type !== type || !party.user) return false;
    // A customer is matched by user_id and not by the party's own id, which may differ; a delivery
    // man is matched by id.
    return type === 'customer' ? party.user.user_id === id : party.user.id === id;
  });
}

/** Conversations, search, thread pages and sending, for the signed-in store. */
export function register(): void {
  onReset(() => {
    const fixture = loadFixture<Omit<ChatState, 'nextId' | 'knownParties'>>('chat');
    state.data.chat = {
      ...fresh(fixture),
      knownParties: { '71': { id: 71, f_name: 'Omar', l_name: 'Fathy', image: 'omar.png', deliveryman_id: 71 } },
      nextId: 5000,
    } satisfies ChatState;
  });

  route(
    'GET',
    '/api/v1/vendor/message/list',
    (ctx) => {
      if (!mayChat(ctx)) return forbidden();
      const page = paging(ctx, 10);
      // A valid page has just limit and offset, so a status key marks the refusal.
      if ('status' in page) return page;
      return conversationPage(chat().conversations, page.limit, page.offset);
    },
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/vendor/message/search-list',
    (ctx) => {
      if (!mayChat(ctx)) return forbidden();
      const page = paging(ctx, 20);
      if ('status' in page) return page;
      const name = (ctx.query.name ?? '').trim().toLowerCase();
      if (!name) return errors(403, 'name', 'The name field is required.');
      const found = chat().conversations.filter((c) => {
        const user = partyOf(c).user;
        // A conversation whose other party is null is left out. First and last name are joined
        // with a space, so a search can span both.
        return user !== null && `${user.f_name ?? ''} ${user.l_name ?? ''}`.toLowerCase().includes(name);
      });
      return conversationPage(found, page.limit, page.offset);
    },
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/vendor/message/details',
    (ctx) => {
      if (!mayChat(ctx)) return forbidden();
      const page = paging(ctx, 10);
      if ('status' in page) return page;
      const { conversation_id, user_id, delivery_man_id } = ctx.query;
      if (conversation_id !== undefined) {
        const conversation = chat().conversations.find((c) => String(c.id) === conversation_id);
        if (!conversation) return errors(404, 'conversation', 'Conversation not found.');
        // Opening a thread by its conversation id marks it read, whichever page is asked for;
        // opening it by user or delivery man below leaves the count alone.
        conversation.unread_message_count = 0;
        return threadPage(conversation, page.limit, page.offset);
      }
      // user_id wins when both ids are sent; with neither, the delivery man's id is undefined and
      // the next check refuses it.
      const [type, id] = user_id !== undefined ? (['customer', user_id] as const) : (['delivery_man', delivery_man_id] as const);
      if (!/^\d+$/.test(id ?? '')) return errors(403, 'receiver', 'The receiver is invalid.');
      // If no conversation exists yet, the reply is an empty page with conversation null, so a
      // chat can be shown before its first message.
      return threadPage(conversationWith(type, Number(id)), page.limit, page.offset);
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/message/send',
    (ctx) => {
      if (!mayChat(ctx)) return forbidden();
      const fields = ctx.fields ?? {};
      const pictures = (ctx.files ?? []).filter((f) => f.field === 'image[]');
      const text = fields.message ?? '';
      // Pictures may go without text, but blank text alone is refused.
      if (!text.trim() && pictures.length === 0) return errors(403, 'message', 'The message field is required.');
      if (pictures.length > 3) return errors(403, 'image', 'You can send at most 3 images.');
      const type = fields.receiver_type;
      // Required even when conversation_id is given, although only the lookup by receiver uses it.
      if (type !== 'customer' && type !== 'delivery_man') return errors(403, 'receiver_type', 'The receiver type is invalid.');
      let conversation: Conversation | undefined;
      if (fields.conversation_id !== undefined) {
        conversation = chat().conversations.find((c) => String(c.id) === fields.conversation_id);
        if (!conversation) return errors(404, 'conversation', 'Conversation not found.');
      } else {
        // A missing or non-numeric receiver_id becomes NaN, which equals no id, so it ends in the
        // receiver 404.
        const receiverId = Number(fields.receiver_id);
        conversation = conversationWith(type, receiverId);
        const party = chat().knownParties[String(receiverId)];
        // A new thread can be opened with a known delivery man only; a customer must already have
        // a conversation.
        if (!conversation && type === 'delivery_man' && party) {
          conversation = {
            id: chat().nextId++,
            sender_id: chat().store.id,
            sender_type: 'vendor',
            receiver_id: party.id,
            receiver_type: 'delivery_man',
            unread_message_count: 0,
            last_message_time: now(),
            sender: chat().store,
            receiver: party,
            last_message: null,
          };
          // Stored before the message is built, so the thread takes the first free id and its
          // message the next: 5000 and 5001 right after a reset.
          chat().conversations.push(conversation);
        }
        if (!conversation) return errors(404, 'receiver', 'Receiver not found.');
      }
      const id = chat().nextId++;
      const message: Message = {
        id,
        conversation_id: conversation.id,
        sender_id: chat().store.id,
        message: text,
        file: pictures.map((_, i) => `sent-${id}-${i + 1}.png`),
        is_seen: 0,
        created_at: new Date().toISOString(),
        updated_at: new Date().toISOString(),
      };
      // Threads are kept newest first, so the message goes to the front; the list is created for a
      // thread that has none.
      (chat().messages[String(conversation.id)] ??= []).unshift(message);
      // Moves the conversation to the top of the list on the next request.
      conversation.last_message_time = now();
      conversation.last_message = { id, conversation_id: conversation.id, sender_id: message.sender_id, message: text, is_seen: 0 };
      // Answers with the first page, which holds the new message. The final `|| 10` covers a limit
      // of 0 or one that is no number.
      return threadPage(conversation, Number(fields.limit ?? 10) || 10, 1);
    },
    { auth: true },
  );
}
