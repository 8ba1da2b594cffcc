/*
 * Draws the row where a chat reply is written and holds no draft of its own: text, pictures and
 * the sending flag come in as props, and edits go back through the callbacks. The owner must store
 * what onTextChange reports, or the field keeps showing the old text. Only the preview addresses
 * of picked pictures live here, made and released by the thumbnails.
 */
import { IonIcon, IonSpinner } from '../../../ionic';
import { close, imageOutline, send } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { tr } from '../../../core/translations';
import type { PickedFile } from '../../../platform/picked_file';
import './chat_input_widget.css';

/**
 * Counted in UTF-16 units, so an emoji usually takes two or more. The field applies it twice, as
 * maxLength and again by slicing, so a longer value never reaches onTextChange.
 */
export const maxMessageLength = 250;

export interface ChatInputWidgetProps {
  text: string;
  onTextChange: (text: string) => void;
  images: readonly PickedFile[];
  sending: boolean;
  /**
   * Changes only the button's look. A press still calls onSend when this is false, so the owner
   * decides whether there is anything to send; only sending takes the handler away.
   */
  sendActive: boolean;
  onPickImage: () => void;
  onRemoveImage: (index: number) => void;
  onSend: () => void;
}

/** The reply row: picked pictures above, then the picture button, the text field and the send button. */
export function ChatInputWidget({ text, onTextChange, images, sending, sendActive, onPickImage, onRemoveImage, onSend }: ChatInputWidgetProps) {
  return (
    <div className="chat-input">
      {images.length > 0 && (
        <ul className="chat-input-images" aria-label={tr('picked_pictures')}>
          {images.map((image, i) => (
            <li key={i} className="chat-input-image">
              <Thumbnail file={image} />
              <button type="button" className="chat-input-remove" aria-label={`${tr('remove')} ${i + 1}`} onClick={() => onRemoveImage(i)}>
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="chat-input-row">
        <button type="button" className="chat-input-pick" aria-label={tr('pick_pictures')} onClick={onPickImage}>
          <IonIcon icon={imageOutline} aria-hidden="true" />
        </button>
        <span className="chat-input-divider" aria-hidden="true" />
        <textarea
          className="chat-input-field"
          rows={1}
          placeholder={tr('type_here')}
          aria-label={tr('type_here')}
          autoCapitalize="sentences"
          enterKeyHint="enter"
          maxLength={maxMessageLength}
          value={text}
          onChange={(e) => onTextChange(e.target.value.slice(0, maxMessageLength))}
        />
        <button type="button" className={sendActive ? 'chat-input-send chat-input-send-active' : 'chat-input-send'} aria-label={tr('send')} aria-busy={sending} onClick={sending ? undefined : onSend}>
          {sending ? <IonSpinner className="chat-input-spinner" aria-label={tr('loading')} /> : <IonIcon icon={send} aria-hidden="true" />}
        </button>
      </div>
    </div>
  );
}

function Thumbnail({ file }: { file: PickedFile }) {
  // Tied to the file because the list is keyed by position: when picture 0 of three is removed,
  // the first thumbnail stays mounted and is handed the next file, so it needs a new address.
  const url = useMemo(() => URL.createObjectURL(file.blob), [file]);
  // An object URL keeps its blob in memory until revoked, so the old one is released when the
  // address changes or the thumbnail goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt={file.name} />;
}
