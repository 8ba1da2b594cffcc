/*
 * Runs an asynchronous action from a small button, using local state both to swap the picture for
 * a spinner and to drop repeated taps.
 */
import { IonSpinner } from '../../../ionic';
import { useState } from 'react';
import { tr } from '../../../core/translations';
import './pending_item_widgets.css';

export interface EditButtonWidgetProps {
  onTap: () => Promise<void>;
  label?: string;
}

/** An edit mark that shows a spinner while its action runs and ignores taps meanwhile. */
export function EditButtonWidget({ onTap, label }: EditButtonWidgetProps) {
  const [isLoading, setIsLoading] = useState(false);
  const tap = () => {
    if (isLoading) return;
    setIsLoading(true);
    // finally also runs when the action fails, so the button becomes usable again either way.
    void onTap().finally(() => setIsLoading(false));
  };
  return (
    <button
      type="button"
      className="edit-button"
      aria-label={label ?? tr('edit')}
      aria-busy={isLoading || undefined}
      onClick={(e) => {
        // Keeps the tap from also triggering a clickable element around the button.
        e.stopPropagation();
        tap();
      }}
    >
      {isLoading ? <IonSpinner name="crescent" className="edit-button-spinner" /> : <img src="assets/icons/edit.svg" alt="" width={16} height={16} />}
    </button>
  );
}
