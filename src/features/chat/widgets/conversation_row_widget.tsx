/*
 * Draws one row of the conversation list from the store's point of view. The other party is worked
 * out first, and its kind then decides the picture folder and the label, while its presence
 * decides how much of the row appears. A removed party leaves a row that can still be tapped but
 * shows neither kind, badge nor time.
 */
import { memo } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { tr } from '../../../core/translations';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { robotoMedium, regular12 } from '../../../util/styles';
import type { Conversation } from '../domain/models/conversations_model';
import type { User } from '../domain/models/user';
import './conversation_row_widget.css';

/** The other party of a conversation, its kind, and whether the last word was the party's. */
export interface ConversationParty {
  /** Absent when the party was removed. */
  user?: User;
  type: string;
}

/**
 * The store may be on either side of the record, so the side that is not the vendor is taken. With
 * senderType "vendor" and receiverType "customer" the result is the receiver and "customer"; with
 * the two swapped it is the sender, again "customer". A missing type becomes an empty string.
 */
export function partyOf(conversation: Conversation): ConversationParty {
  const storeSent = conversation.senderType === 'vendor';
  return storeSent
    ? { user: conversation.receiver, type: conversation.receiverType ?? '' }
    : { user: conversation.sender, type: conversation.senderType ?? '' };
}

export interface ConversationRowWidgetProps {
  conversation: Conversation;
  customerImageUrl: string;
  deliveryManImageUrl: string;
  /**
   * The row is memoised and compares props by identity, so a function made anew on each render of
   * the list would redraw every row.
   */
  onTap: (conversation: Conversation) => void;
}

/** One conversation: the party's picture, name and kind, the last message's time and the unread badge. */
export const ConversationRowWidget = memo(function ConversationRowWidget({ conversation, customerImageUrl, deliveryManImageUrl, onTap }: ConversationRowWidgetProps) {
  const { user, type } = partyOf(conversation);
  // Every kind other than "customer", an empty one included, takes its picture from the delivery
  // man folder.
  const base = type === 'customer' ? customerImageUrl : deliveryManImageUrl;
  const unread = conversation.unreadMessageCount ?? 0;
  // With 3 unread and a last message from the party, the badge reads 3. If the last message has
  // another sender, the badge is drawn empty, though its accessible label still says 3. Without a
  // last message the count is shown.
  const last = conversation.lastMessage;
  // The count shows while the unread messages are the party's; after the store's own reply only a mark.
  const countShown = !last || last.senderId === user?.id;
  const time = conversation.lastMessageTime ? DateConverterHelper.dateTimeStringToDate(conversation.lastMessageTime) : undefined;
  const name = user ? user.fullName : `${tr(type)} ${tr('deleted')}`;

  return (
    <button type="button" className="conversation-row" onClick={() => onTap(conversation)}>
      <span className="conversation-picture">
        <CustomImageWidget image={user?.image ? `${base}/${user.image}` : ''} width={50} height={50} fit="cover" />
      </span>
      <span className="conversation-text">
        <span className="conversation-name" style={{ ...robotoMedium, fontSize: 14 }} dir="auto">
          {name}
        </span>
        {user && (
          <span className="conversation-type" style={regular12}>
            {tr(type)}
          </span>
        )}
      </span>
      {user && unread > 0 && (
        <span
          className={countShown ? 'conversation-badge conversation-badge-count' : 'conversation-badge'}
          style={regular12}
          aria-label={`${unread} ${tr('unread_messages')}`}
        >
          {countShown ? unread : ''}
        </span>
      )}
      {user && time && (
        <span className="conversation-time" style={{ ...regular12, fontSize: 10 }} dir="auto">
          {DateConverterHelper.localDateToIsoStringAMPM(time)}
        </span>
      )}
    </button>
  );
});
