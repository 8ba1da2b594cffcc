/*
 * Checks how the chat models turn server JSON into objects and, for a party, back again. The cases
 * centre on loosely typed input: file names in several shapes, an empty object in place of a list,
 * and numbers sent as text. The rest cover the two operations the controller relies on, exchanging
 * the parties and appending a page.
 */
import { JsonReader } from '../../../../core/json_reader';
import { Conversation, ConversationsModel } from './conversations_model';
import { Message, MessageModel } from './message_model';
import { User } from './user';

describe('Message.fileNames', () => {
  it.each([
    ['a list of a text and a number', ['a.png', 7], ['a.png', '7']],
    ['a bracketed text', '[a.png, b.png]', ['a.png', 'b.png']],
    ['a bare text', 'a.png', ['a.png']],
    ['the text "null"', 'null', []],
    ['JSON null', null, []],
    ['a number', 5, []],
  ])('reads %s', (_, file, names) => {
    expect(Message.fromJson(JsonReader.of({ file })).file).toEqual(names);
  });

  it('gives no names when the key is absent', () => {
    expect(Message.fromJson(JsonReader.of({ id: 1 })).file).toEqual([]);
  });
});

describe('chat records', () => {
  it('writes all eleven keys of a party in order, absent as null, and reads them back', () => {
    const user = new User({ id: 71, fName: 'Omar', image: 'omar.png' });
    const json = user.toJson();
    // Object.keys follows insertion order for these names, so the comparison fixes the order as
    // well as the set.
    expect(Object.keys(json)).toEqual(['id', 'f_name', 'l_name', 'phone', 'email', 'image', 'user_id', 'vendor_id', 'deliveryman_id', 'created_at', 'updated_at']);
    expect(json.l_name).toBeNull();
    // toEqual treats an undefined field as missing but not as null, so the written nulls must be
    // read back as undefined.
    expect(User.fromJson(json)).toEqual(user);
  });

  it('puts the store on the sender side when it is the receiver, keeping ids and types', () => {
    const c = Conversation.fromJson(
      JsonReader.of({ sender_id: 101, sender_type: 'customer', receiver_id: 201, receiver_type: 'vendor', sender: { id: 101 }, receiver: { id: 201 } }),
    ).withStoreAsSender();
    // Only the party objects trade places: the sender is now 201, while senderId stays 101.
    expect([c.sender?.id, c.receiver?.id, c.senderId, c.receiverId, c.senderType]).toEqual([201, 101, 101, 201, 'customer']);
  });

  it('reads a thread whose messages are an empty object as one without messages', () => {
    expect(MessageModel.fromJson({ total_size: 0, messages: {} }).messages).toEqual([]);
  });

  it('takes paging numbers written as text, and refuses other texts', () => {
    expect(ConversationsModel.fromJson({ total_size: 12, limit: '10', offset: '2' }).offset).toBe(2);
    // A text that is no whole number throws instead of passing as an absent offset.
    expect(() => ConversationsModel.fromJson({ offset: 'two' })).toThrow();
  });

  it('appends a later page behind the loaded ones and takes its number', () => {
    const page1 = ConversationsModel.fromJson({ total_size: 12, limit: 10, offset: 1, conversation: [{ id: 1 }] });
    const both = page1.append(ConversationsModel.fromJson({ total_size: 13, offset: 2, conversation: [{ id: 2 }] }));
    // Size 13 and number 2 come from the later page, while the entries keep loading order.
    expect([both.totalSize, both.offset, both.conversation?.map((c) => c.id)]).toEqual([13, 2, [1, 2]]);
  });
});
