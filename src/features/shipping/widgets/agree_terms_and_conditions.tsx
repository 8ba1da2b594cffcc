/*
 * Draws the terms row as a controlled checkbox: the parent owns `agreeTerm`, and a click just
 * calls `onToggle`, so the mark changes once the parent renders again with the new value.
 */
import { IonIcon } from '../../../ionic';
import { checkmark } from 'ionicons/icons';
import { tr } from '../../../core/translations';
import { regular12 } from '../../../util/styles';

export interface AgreeTermsAndConditionsProps {
  agreeTerm: boolean;
  onToggle: () => void;
}

/** The terms mark: only the mark toggles; the text beside it does nothing. */
export function AgreeTermsAndConditions({ agreeTerm, onToggle }: AgreeTermsAndConditionsProps) {
  // The button takes the checkbox role, so `aria-checked` has to carry the state for screen
  // readers; the class suffix shows the same state on screen.
  return (
    <div className="shipping-terms">
      <button
        type="button"
        role="checkbox"
        aria-checked={agreeTerm}
        aria-label={tr('terms&Conditions')}
        className={`shipping-terms-mark${agreeTerm ? ' shipping-terms-mark-on' : ''}`}
        onClick={onToggle}
      >
        <IonIcon icon={checkmark} aria-hidden="true" />
      </button>
      <span style={regular12} className="shipping-terms-text">
        {tr('terms&Conditions')}
      </span>
    </div>
  );
}
