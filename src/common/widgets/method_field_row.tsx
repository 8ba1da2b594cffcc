import { IonIcon } from '../../ionic';
import { calendarOutline } from 'ionicons/icons';
import { TextFieldWidget } from './text_field_widget';
import type { FocusNode } from './text_controller';
import type { KeyboardType } from './keyboard_type';
import { tr } from '../../core/translations';
import { DateConverterHelper } from '../../helper/date_converter_helper';

/** What a server-described input tells of itself (a withdraw or disbursement method's field). */
export interface MethodFields {
  inputType?: string;
  inputName?: string;
  placeholder?: string;
  readonly required: boolean;
}

export interface MethodFieldRowProps {
  field: MethodFields;
  text: string;
  onChanged: (text: string) => void;
  focusNode: FocusNode;
  nextFocus?: FocusNode;
  /** The name a form's failed check gives this input. */
  name?: string;
}

/** The keyboard a field's input type asks for, compared exactly. */
export function keyboardOf(inputType: string | undefined): KeyboardType {
  if (inputType === 'phone') return 'phone';
  if (inputType === 'number') return 'number';
  if (inputType === 'email') return 'emailAddress';
  return 'name';
}

const lastDay = '2100-01-01';

/** One server-described input of a payout method; a "date" field also offers a calendar from today on. */
export function MethodFieldRow({ field, text, onChanged, focusNode, nextFocus, name }: MethodFieldRowProps) {
  const title = (field.inputName ?? '').replace(/_/g, ' ');
  const today = DateConverterHelper.dateTimeForCoupon(new Date());
  return (
    <div className="method-field-row">
      <div className="method-field-input">
        <TextFieldWidget
          showTitle
          titleText={title}
          hintText={field.placeholder ?? ''}
          isRequired={field.required}
          controller={{ text, setText: onChanged }}
          focusNode={focusNode}
          nextFocus={nextFocus}
          inputType={keyboardOf(field.inputType)}
          capitalization="words"
          field={name}
        />
      </div>
      {field.inputType === 'date' && (
        <label className="method-field-date">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <input
            type="date"
            min={today}
            max={lastDay}
            aria-label={`${tr('pick_date')}: ${title}`}
            onChange={(e) => {
              // Typed days before today are refused like the picker refuses them.
              const picked = e.target.value;
              if (picked && picked >= today && picked <= lastDay) onChanged(picked);
            }}
          />
        </label>
      )}
    </div>
  );
}
