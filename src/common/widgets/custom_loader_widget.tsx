import { IonSpinner } from '../../ionic';
import { tr } from '../../core/translations';

/** The box shown over a screen while a long request runs (open it through the overlay service). */
export function CustomLoaderWidget() {
  return (
    <div
      style={{ width: 100, height: 100, margin: 'auto', borderRadius: 5, background: 'var(--app-card)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'var(--primary-text-color)' }}
    >
      <IonSpinner name="crescent" aria-label={tr('loading')} />
    </div>
  );
}
