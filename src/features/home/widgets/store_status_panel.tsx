/*
 * Shows the store's closed state as a switch and asks for confirmation before changing it. A tap
 * opens a dialog, and only its yes button calls the auth controller to toggle the status. Nothing
 * is flipped locally: the switch moves when the parent passes a new `active`, and a skeleton
 * stands in its place while that value is undefined.
 */
import { IonSkeletonText } from '../../../ionic';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { overlay } from '../../../helper/overlay';
import { AuthController } from '../../auth/controllers/auth_controller';
import { robotoMedium } from '../../../util/styles';

export interface StoreStatusPanelProps {
  /**
   * Chooses between the restaurant and the store texts, for the label as well as for the question.
   */
  restaurantWording: boolean;
  /** The first store's `active`; none while the profile is not loaded. */
  active?: boolean;
}

/** The "temporarily closed" switch; it only ever shows the profile's value. */
export function StoreStatusPanel({ restaurantWording, active }: StoreStatusPanelProps) {
  const label = tr(restaurantWording ? 'restaurant_temporarily_closed' : 'store_temporarily_closed');
  // The switch means "closed", so it runs opposite to `active`: active = false gives aria-checked
  // true. Undefined does not count as closed, but no switch is drawn then.
  const closed = active === false;
  const ask = () => {
    const place = restaurantWording ? 'restaurant' : 'store';
    // The question names the change about to happen, not the present state: a closed restaurant
    // gives are_you_sure_to_open_restaurant.
    const question = tr(closed ? `are_you_sure_to_open_${place}` : `are_you_sure_to_close_${place}`);
    // The yes handler refers to `dialog`, which is assigned when show returns; that works because
    // the handler runs on a later press.
    const dialog = overlay.show(
      <ConfirmationDialogWidget
        icon="assets/image/warning.svg"
        description={question}
        loading={find(AuthController)}
        onYesPressed={() => {
          // The dialog is closed before the toggle starts, and the toggle's result is not awaited
          // here.
          dialog.close();
          void find(AuthController).toggleStoreClosedStatus();
        }}
      />,
      { dismissible: false, label: question },
    );
  };
  return (
    <div className="home-card home-store-status">
      <span className="home-store-status-text" style={{ ...robotoMedium, fontSize: 14 }}>
        {label}
      </span>
      {active === undefined ? (
        <IonSkeletonText animated className="home-switch-placeholder" />
      ) : (
        <button
          type="button"
          role="switch"
          aria-checked={closed}
          aria-label={label}
          className="home-switch"
          onClick={ask}
        >
          <span className="home-switch-thumb" />
        </button>
      )}
    </div>
  );
}
