/*
 * Draws one controlled text input with its label and leads the keyboard from field to field. The
 * text is owned by the parent and comes back through onChanged; Enter moves to the next field, or
 * submits when there is none.
 */
import { useId } from 'react';
import type { FocusNode } from '../../../common/widgets/text_controller';
import type { Capitalization, KeyboardAction } from '../../../common/widgets/keyboard_type';
import { regular12, regular16 } from '../../../util/styles';

export interface BankFieldWidgetProps {
  hintText: string;
  text: string;
  onChanged: (text: string) => void;
  focusNode: FocusNode;
  /**
   * Left out for the last field, which is what turns Enter into a submit.
   */
  nextFocus?: FocusNode;
  inputAction: KeyboardAction;
  capitalization: Capitalization;
  onSubmit?: () => void;
  /** The name a failed check gives this field. */
  field?: string;
}

/** A labelled field of the bank sheet. */
export function BankFieldWidget({ hintText, text, onChanged, focusNode, nextFocus, inputAction, capitalization, onSubmit, field }: BankFieldWidgetProps) {
  // Gives each field its own id, so that a label points at its own input when several fields share
  // a sheet.
  const id = useId();
  return (
    <div className="bank-field">
      <label htmlFor={id} className="payment-muted" style={regular12}>
        {hintText}
      </label>
      <input
        id={id}
        ref={focusNode as never}
        className="bank-field-input"
        data-field={field}
        value={text}
        placeholder={hintText}
        autoCapitalize={capitalization === 'none' ? 'off' : capitalization}
        autoComplete="off"
        enterKeyHint={inputAction}
        style={regular16}
        onChange={(e) => onChanged(e.target.value)}
        onKeyDown={(e) => {
          // Other keys keep their normal effect; only Enter has its default action stopped and
          // replaced.
          if (e.key !== 'Enter') return;
          e.preventDefault();
          // A given nextFocus wins even if its input is not mounted; then nothing happens, and
          // onSubmit is not called.
          if (nextFocus) nextFocus.current?.focus();
          else onSubmit?.();
        }}
      />
    </div>
  );
}
