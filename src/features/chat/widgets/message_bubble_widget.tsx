/*
 * Draws one chat message with its name, picture, text, attached pictures, time and, for sent ones,
 * a read tick. Comparing the message's sender with the other party settles the side first, and
 * that choice then drives the name, the avatar folder, the text rule and the tick. Tapping an
 * attached picture opens it in the image dialog under the same address as its preview.
 */
import { IonIcon } from '../../../ionic';
import { checkmarkDoneOutline, checkmarkOutline } from 'ionicons/icons';
import { parseISO, isValid } from 'date-fns';
import { memo } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { tr } from '../../../core/translations';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { regular12, regular16 } from '../../../util/styles';
import type { Message } from '../domain/models/message_model';
import type { User } from '../domain/models/user';
import { openImageDialog } from './image_dialog_widget';
import './message_bubble_widget.css';

/**
 * Folder addresses without a closing slash, as the slash is added when a file name is joined on.
 * Pass the same object between renders: the bubble is memoised, and a fresh object with equal
 * contents still redraws it.
 */
export interface ChatImageBases {
  /** The other party's kind's picture base. */
  party: string;
  store: string;
  chat: string;
}

export interface MessageBubbleWidgetProps {
  message: Message;
  /** The other party. */
  user?: User;
  /** The store's own side. */
  sender?: User;
  bases: ChatImageBases;
}

/** One message: received ones on the leading side with the party's picture, sent ones on the trailing side with a read tick. */
export const MessageBubbleWidget = memo(function MessageBubbleWidget({ message, user, sender, bases }: MessageBubbleWidgetProps) {
  // The id must be known before it is compared. Otherwise a missing party and a message without a
  // sender id would match as undefined on both sides and count as received. With no party, every
  // message is drawn as sent.
  const received = user?.id !== undefined && message.senderId === user.id;
  const who = received ? user : sender;
  const picture = received ? `${bases.party}/${user?.image ?? ''}` : `${bases.store}/${sender?.image ?? ''}`;
  // parseISO gives an invalid date for text it cannot read instead of throwing, so validity is
  // checked again before the time is drawn.
  const created = message.createdAt ? parseISO(message.createdAt) : undefined;
  // A sent message with empty text, such as one holding only pictures, gets no text bubble, while
  // a received one keeps an empty bubble. An undefined text draws none on either side.
  const showText = message.message !== undefined && (received || message.message !== '');

  return (
    <div className={received ? 'bubble bubble-received' : 'bubble bubble-sent'}>
      <span className="bubble-name" style={regular12} dir="auto">
        {who?.fullName ?? ''}
      </span>
      <div className="bubble-row">
        <span className="bubble-avatar">
          <CustomImageWidget image={picture} width={40} height={40} fit="cover" />
        </span>
        <div className="bubble-column">
          {showText && (
            <p className="bubble-text" style={regular16} dir="auto">
              {message.message}
            </p>
          )}
          {message.file.length > 0 && (
            <div className="bubble-pictures">
              {message.file.map((name, i) => {
                // File names arrive bare and are joined to the chat folder. The same name may
                // occur twice in one message, which is why the key also carries the position.
                const url = `${bases.chat}/${name}`;
                return (
                  <button key={`${name}-${i}`} type="button" className="bubble-picture" aria-label={tr('picture')} onClick={() => openImageDialog(url)}>
                    <CustomImageWidget image={url} width="100%" height="100%" fit="cover" />
                  </button>
                );
              })}
            </div>
          )}
        </div>
      </div>
      <span className="bubble-meta" style={{ ...regular12, fontSize: 10 }}>
        {!received && (
          <IonIcon
            className={message.isSeen === 1 ? 'bubble-tick bubble-tick-seen' : 'bubble-tick'}
            icon={message.isSeen === 1 ? checkmarkDoneOutline : checkmarkOutline}
            aria-label={tr(message.isSeen === 1 ? 'seen' : 'sent')}
          />
        )}
        {created && isValid(created) && <span dir="auto">{DateConverterHelper.localDateToIsoStringAMPM(created)}</span>}
      </span>
    </div>
  );
});
