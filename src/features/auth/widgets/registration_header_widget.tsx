import { IonProgressBar } from '../../../ionic';
import { tr } from '../../../core/translations';
import { robotoRegular } from '../../../util/styles';

export interface RegistrationHeaderWidgetProps {
  /** The translation key of the line. */
  text: string;
  /** The progress bar's value; none shows no bar. */
  progress?: number;
}

/** What the step asks for, with the registration's progress under it. */
export function RegistrationHeaderWidget({ text, progress }: RegistrationHeaderWidgetProps) {
  return (
    <div className="store-registration-header">
      <p style={{ ...robotoRegular, fontSize: 12 }}>{tr(text)}</p>
      {progress !== undefined && <IonProgressBar className="store-registration-progress" value={progress} aria-label={tr('registration_progress')} />}
    </div>
  );
}
