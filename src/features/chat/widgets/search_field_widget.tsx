import { IonIcon } from '../../../ionic';
import type { FormEvent } from 'react';
import type { TextController } from '../../../common/widgets/text_controller';
import './search_field_widget.css';

export interface SearchFieldWidgetProps {
  controller: TextController;
  hint: string;
  suffixIcon: string;
  /** Accessible name of the button at the end of the box. */
  suffixLabel: string;
  iconPressed: () => void;
  onSubmit: (text: string) => void;
}

/** A one-line filled search box with a button at its end; the keyboard's search key submits. */
export function SearchFieldWidget({ controller, hint, suffixIcon, suffixLabel, iconPressed, onSubmit }: SearchFieldWidgetProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit(controller.text);
  };
  return (
    <form className="search-field" role="search" onSubmit={submit}>
      <input
        type="search"
        enterKeyHint="search"
        className="search-field-input"
        placeholder={hint}
        aria-label={hint}
        value={controller.text}
        onChange={(e) => controller.setText(e.target.value)}
      />
      <button type="button" className="search-field-button" aria-label={suffixLabel} onClick={iconPressed}>
        <IonIcon icon={suffixIcon} aria-hidden="true" />
      </button>
    </form>
  );
}
