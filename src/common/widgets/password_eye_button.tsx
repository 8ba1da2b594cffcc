import { IonIcon } from '../../ionic';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { tr } from '../../core/translations';

export interface PasswordEyeButtonProps {
  hidden: boolean;
  onToggle: () => void;
}

/** The eye after a password field: crossed out while the text is hidden. */
export function PasswordEyeButton({ hidden, onToggle }: PasswordEyeButtonProps) {
  return (
    <button type="button" className="field-eye" aria-label={tr(hidden ? 'show_password' : 'hide_password')} aria-pressed={!hidden} onClick={onToggle}>
      <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
}
