import { IonIcon } from '../../../ionic';
import { arrowBack, playForward } from 'ionicons/icons';
import { findOrNull } from '../../../core/registry';
import { LocalizationController } from '../../language/controllers/localization_controller';

/** The current language's reading direction. */
export const isLtrDocument = (): boolean =>
  findOrNull(LocalizationController)?.isLtr ?? (typeof document === 'undefined' || document.dir !== 'rtl');

/** The knob's mark: a double arrow for left-to-right languages, a left arrow otherwise. */
export function OrderSliderIcon({ isLtr }: { isLtr: boolean }) {
  return <IonIcon icon={isLtr ? playForward : arrowBack} aria-hidden="true" style={{ color: 'var(--white-color)', fontSize: 20 }} />;
}
