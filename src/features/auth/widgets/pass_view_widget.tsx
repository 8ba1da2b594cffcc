/*
 * Lists the password rules with a tick or a cross, from flags held by the auth controller. Nothing
 * is checked here: the password field's change handler in OwnerInformationWidget asks the
 * controller for the check, and this list renders the result.
 */
import { IonIcon } from '../../../ionic';
import { checkmark, close } from 'ionicons/icons';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { robotoRegular } from '../../../util/styles';
import { AuthController } from '../controllers/auth_controller';

/** The five password rules of the last checked password, each ticked or crossed. */
export function PassViewWidget() {
  const auth = useController(AuthController);
  // Each pair is a translation key and its flag. The key also serves as the React key below, so it
  // must stay unique.
  const rules: [string, boolean][] = [
    ['8_or_more_character', auth.lengthCheck],
    ['1_number', auth.numberCheck],
    ['1_upper_case', auth.uppercaseCheck],
    ['1_lower_case', auth.lowercaseCheck],
    ['1_special_character', auth.specialCharCheck],
  ];
  return (
    <ul style={{ display: 'flex', flexWrap: 'wrap', listStyle: 'none', margin: '10px 0 0', padding: 0, rowGap: 4 }}>
      {rules.map(([key, met]) => {
        // The same flag picks the colour here and the icon below, so the two agree.
        const color = met ? 'var(--ion-color-success)' : 'var(--app-error)';
        return (
          <li key={key} style={{ display: 'flex', alignItems: 'center', gap: 2, marginInlineEnd: 5, color }}>
            <IonIcon icon={met ? checkmark : close} style={{ fontSize: 12 }} aria-hidden="true" />
            <span style={{ ...robotoRegular, fontSize: 12 }}>
              {tr(key)}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
