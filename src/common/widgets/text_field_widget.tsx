import { IonIcon } from '../../ionic';
import { cashOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { tr } from '../../core/translations';
import { medium16, regular16, robotoBold, robotoRegular } from '../../util/styles';
import { amountCharacters, digits, keyboardAttributes, phoneCharacters, type Capitalization, type KeyboardAction, type KeyboardType } from './keyboard_type';
import { useFieldText } from './field_text';
import { PasswordEyeButton } from './password_eye_button';
import type { FocusNode, TextController } from './text_controller';
import './text_field.css';

export interface TextFieldWidgetProps {
  hintText?: string;
  controller?: TextController;
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
  inputType?: KeyboardType;
  /** The action key when `nextFocus` is given; "done" otherwise. */
  inputAction?: KeyboardAction;
  /** 5 makes the tall box. */
  maxLines?: number;
  isPassword?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmit?: (text: string) => void;
  /** false also notes "non_changeable" on the title. */
  isEnabled?: boolean;
  capitalization?: Capitalization;
  /** Decimal keyboard, digits and points only. */
  isAmount?: boolean;
  isNumber?: boolean;
  amountIcon?: boolean;
  showTitle?: boolean;
  readOnly?: boolean;
  titleText?: string;
  isRequired?: boolean;
  /** Allows the note and the star after the title. */
  showTitleMarks?: boolean;
  /** The name a form's failed check gives this field (`FieldError.field`). */
  field?: string;
}

/** A field in a rounded box under a title with the required star and the not-changeable note. */
export function TextFieldWidget({
  hintText = '',
  controller,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  maxLines = 1,
  isPassword = false,
  onTap,
  onChanged,
  onSubmit,
  isEnabled = true,
  capitalization = 'none',
  isAmount = false,
  isNumber = false,
  amountIcon = false,
  showTitle = false,
  readOnly = false,
  titleText,
  isRequired = false,
  showTitleMarks = true,
  field,
}: TextFieldWidgetProps) {
  const id = useId();
  const [hidden, setHidden] = useState(true);
  const title = titleText ?? hintText;

  const pattern = inputType === 'phone' ? phoneCharacters : isNumber ? digits : isAmount ? amountCharacters : null;
  const { text, change, onKeyDown } = useFieldText({ controller, pattern, onChanged, maxLines, nextFocus, onSubmit });
  const keyboard = keyboardAttributes(isAmount ? 'decimal' : isNumber ? 'number' : inputType);

  const common = {
    id,
    ref: focusNode as never,
    value: text,
    // English typed in the Arabic layout keeps its own order ("Cairo 24", not "24 Cairo"); an empty
    // field keeps the layout's direction for its hint.
    dir: text ? 'auto' : undefined,
    placeholder: hintText,
    disabled: !isEnabled,
    readOnly,
    autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
    enterKeyHint: nextFocus ? inputAction : 'done',
    'aria-label': showTitle ? undefined : title,
    onKeyDown,
    onClick: onTap,
    style: regular16,
    ...keyboard,
  } as const;

  return (
    <div className="text-field-widget">
      {showTitle && (
        <div className="field-title-row">
          <label htmlFor={id} style={{ ...medium16, color: 'var(--secondary-text-color)' }}>
            {title}
          </label>
          {showTitleMarks && !isEnabled && (
            <span className="field-note" style={{ ...robotoRegular, fontSize: 10 }}>
              ({tr('non_changeable')})
            </span>
          )}
          {showTitleMarks && isRequired && (
            <span className="field-required" style={robotoBold} aria-hidden="true">
              *
            </span>
          )}
        </div>
      )}
      <div className={`text-field-box${maxLines === 5 ? ' text-field-box-tall' : ''}`} data-field={field}>
        {amountIcon && <IonIcon className="field-amount-icon" icon={cashOutline} aria-hidden="true" />}
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} onChange={(e) => change(e.target.value)} />
        ) : (
          <input {...common} type={isPassword && hidden ? 'password' : 'text'} onChange={(e) => change(e.target.value)} />
        )}
        {isPassword && <PasswordEyeButton hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
      </div>
    </div>
  );
}
