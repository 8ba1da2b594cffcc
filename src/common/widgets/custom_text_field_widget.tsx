import { IonIcon } from '../../ionic';
import { useId, useState, type ReactNode } from 'react';
import { regular16, robotoRegular } from '../../util/styles';
import { CodePickerWidget } from './code_picker_widget';
import type { CountryCode } from './country_code';
import { digits, keyboardAttributes, phoneCharacters, type Capitalization, type KeyboardAction, type KeyboardType } from './keyboard_type';
import { useFieldText } from './field_text';
import { PasswordEyeButton } from './password_eye_button';
import type { FocusNode, TextController } from './text_controller';
import './text_field.css';

export interface CustomTextFieldWidgetProps {
  /** Hint inside the empty field; also the title when `titleText` is absent. */
  hintText?: string;
  titleText?: string;
  controller?: TextController;
  focusNode?: FocusNode;
  /** Takes the focus on submit; `onSubmit` is then not called. */
  nextFocus?: FocusNode;
  inputType?: KeyboardType;
  inputAction?: KeyboardAction;
  isPassword?: boolean;
  /** False hides the password eye (and keeps the text hidden). */
  canReveal?: boolean;
  onChanged?: (text: string) => void;
  onSubmit?: (text: string) => void;
  isEnabled?: boolean;
  maxLines?: number;
  capitalization?: Capitalization;
  prefixImage?: string;
  /** An ionicon. */
  prefixIcon?: string;
  iconSize?: number;
  showTitle?: boolean;
  /** Number keyboard, digits only. */
  isNumber?: boolean;
  /** Replaces the eye button. */
  suffixChild?: ReactNode;
  showCountryCodePicker?: boolean;
  /** An error text, or undefined when the text is valid; shown once the owner's form has validated. */
  validator?: (text: string) => string | undefined | null;
  /** The owner's form has validated: from then on the validator's text shows under the field. */
  validated?: boolean;
  /** The picker's selection and only favourite: ISO code, dialling code or country name. */
  countryDialCode?: string;
  onCountryChanged?: (country: CountryCode) => void;
  /** The name a form's failed check gives this field (`FieldError.field`). */
  field?: string;
}

/** The form field of most screens: optional title, password eye, input filters, prefix and dialling-code picker. */
export function CustomTextFieldWidget({
  hintText = '',
  titleText,
  controller,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  isPassword = false,
  canReveal = true,
  onChanged,
  onSubmit,
  isEnabled = true,
  maxLines = 1,
  capitalization = 'none',
  prefixImage,
  prefixIcon,
  iconSize = 18,
  showTitle = false,
  isNumber = false,
  suffixChild,
  showCountryCodePicker = false,
  validator,
  validated = false,
  countryDialCode,
  onCountryChanged,
  field,
}: CustomTextFieldWidgetProps) {
  const id = useId();
  const [hidden, setHidden] = useState(true);
  const pattern = inputType === 'phone' ? phoneCharacters : isNumber ? digits : null;
  const { text, change, onKeyDown } = useFieldText({ controller, pattern, onChanged, maxLines, nextFocus, onSubmit });
  const title = titleText ?? hintText;
  const error = validated && validator ? validator(text) : undefined;
  const keyboard = keyboardAttributes(isNumber ? 'number' : inputType);

  let prefix: ReactNode = null;
  if (showCountryCodePicker) {
    prefix = (
      <div className="field-code-strip">
        <div className="field-code-box">
          <CodePickerWidget
            onChanged={onCountryChanged}
            initialSelection={countryDialCode}
            favorite={countryDialCode ? [countryDialCode] : []}
            textStyle={{ ...robotoRegular, fontSize: 14, color: 'var(--text-color)' }}
            backgroundColor="var(--app-card)"
            dialogBackgroundColor="var(--app-card)"
          />
        </div>
        <span className="field-code-line" aria-hidden="true" />
      </div>
    );
  } else if (prefixImage && !prefixIcon) {
    prefix = <img className="field-prefix-image" src={prefixImage} alt="" width={20} height={20} />;
  } else if (prefixIcon && !prefixImage) {
    prefix = <IonIcon className="field-prefix-icon" icon={prefixIcon} style={{ fontSize: iconSize }} aria-hidden="true" />;
  }

  const suffix = suffixChild ?? (isPassword && canReveal ? <PasswordEyeButton hidden={hidden} onToggle={() => setHidden((h) => !h)} /> : null);

  const common = {
    id,
    ref: focusNode as never,
    value: text,
    // English typed in the Arabic layout keeps its own order ("Cairo 24", not "24 Cairo"); an empty
    // field keeps the layout's direction for its hint.
    dir: text ? 'auto' : undefined,
    placeholder: hintText,
    disabled: !isEnabled,
    autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
    enterKeyHint: nextFocus ? inputAction : inputAction === 'next' ? 'done' : inputAction,
    'aria-label': showTitle ? undefined : title,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    onKeyDown,
    ...keyboard,
  } as const;

  const height = maxLines === 1 ? (validator ? 80 : 60) : undefined;
  return (
    <div className="custom-text-field" style={{ minHeight: height }}>
      {showTitle && (
        <label htmlFor={id} className="field-title" style={{ ...robotoRegular, fontSize: 12 }}>
          {title}
        </label>
      )}
      <div className={`field-box${error ? ' field-box-error' : ''}${isEnabled ? '' : ' field-box-disabled'}`} data-field={field}>
        {prefix}
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} style={regular16} onChange={(e) => change(e.target.value)} />
        ) : (
          <input
            {...common}
            type={isPassword && (hidden || !canReveal) ? 'password' : 'text'}
            style={regular16}
            onChange={(e) => change(e.target.value)}
          />
        )}
        {suffix}
      </div>
      {error && (
        <div id={`${id}-error`} className="field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
