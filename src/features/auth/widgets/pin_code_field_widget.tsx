/*
 * Collects a numeric code through a single input and mirrors it in a row of cells. The parent owns
 * the value: an edit is cleaned and passed to onChanged, and the cells redraw when the new value
 * comes back as a prop. Only the focus flag is local, and it decides whether a cell is marked
 * active.
 */
import { useState, type FormEvent } from 'react';
import { robotoBold } from '../../../util/styles';
import './pin_code_field_widget.css';

export interface PinCodeFieldWidgetProps {
  length: number;
  value: string;
  label: string;
  onChanged: (code: string) => void;
  /** Enter (the "done" key) with every cell filled. */
  onSubmit?: () => void;
}

/** A code typed or pasted into one field and shown in boxed cells, always left to right. */
export function PinCodeFieldWidget({ length, value, label, onChanged, onSubmit }: PinCodeFieldWidgetProps) {
  const [focused, setFocused] = useState(false);
  // Only 0 to 9 survive, so "12a4" reaches the parent as "124"; the slice caps the result at
  // length.
  const change = (e: FormEvent<HTMLInputElement>) => onChanged(e.currentTarget.value.replace(/\D/g, '').slice(0, length));
  // The next empty cell is active: two digits of six give index 2. A full code would give 6, past
  // the last cell, so it is held at 5.
  const active = Math.min(value.length, length - 1);
  return (
    <div className="pin-code" dir="ltr">
      <input
        className="pin-code-input"
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={length}
        value={value}
        onChange={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          // A short code ignores Enter.
          if (e.key === 'Enter' && value.length === length) onSubmit?.();
        }}
      />
      {Array.from({ length }, (_, i) => (
        <span key={i} aria-hidden="true" className={`pin-code-cell${focused && i === active ? ' pin-code-active' : ''}${value[i] ? ' pin-code-filled' : ''}`} style={robotoBold}>
          {value[i] && (
            <span key={value[i]} className="pin-code-digit">
              {value[i]}
            </span>
          )}
        </span>
      ))}
    </div>
  );
}
