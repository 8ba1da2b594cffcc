import { IonIcon } from '../../ionic';
import { chevronDown } from 'ionicons/icons';
import { useId, useState } from 'react';
import { tr } from '../../core/translations';
import { debugLog } from '../../helper/debug_log';
import { regular16, robotoRegular } from '../../util/styles';
import './custom_drop_down_widget.css';

export interface CustomDropDownWidgetProps {
  /** The initially chosen position as a decimal text; 0 is "select". */
  value: string;
  title?: string;
  /** Translation keys. */
  items: string[];
  /** Receives the chosen position as a decimal text. */
  onChanged: (position: string) => void;
  /** The text of entry 0; "select" by default. */
  hint?: string;
  /** The name a form's failed check gives this field (`FieldError.field`). */
  field?: string;
}

function initialPosition(value: string, items: string[]): number {
  if (items.length === 0) return 0;
  const n = Number.parseInt(value, 10);
  return Number.isInteger(n) && n >= 0 && n <= items.length ? n : 0;
}

/** A titled drop-down over translation keys, reporting the chosen position. */
export function CustomDropDownWidget({ value, title, items, onChanged, hint, field }: CustomDropDownWidgetProps) {
  const id = useId();
  const [position, setPosition] = useState(() => initialPosition(value, items));

  const pick = (next: number) => {
    debugLog(`print vvvv = ${next}`);
    setPosition(next);
    onChanged(String(next));
  };

  return (
    <div className="custom-drop-down">
      {title && (
        <label htmlFor={id} className="custom-drop-down-title" style={{ ...robotoRegular, fontSize: 12 }}>
          {title}
        </label>
      )}
      <div className="custom-drop-down-box" data-field={field}>
        <select id={id} value={position} onChange={(e) => pick(Number(e.target.value))} style={regular16} aria-label={title ? undefined : tr('select')}>
          <option value={0}>{hint ?? tr('select')}</option>
          {items.map((key, i) => (
            <option key={`${i}-${key}`} value={i + 1}>
              {tr(key)}
            </option>
          ))}
        </select>
        <IonIcon className="custom-drop-down-arrow" icon={chevronDown} aria-hidden="true" />
      </div>
    </div>
  );
}
