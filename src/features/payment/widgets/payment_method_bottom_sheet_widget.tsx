/*
 * Lists the gateways from the app's configuration and starts a payment of the cash in hand. The
 * choice is kept in PaymentController, not in the sheet: a tap on a gateway stores it, and the
 * mark and the select button both read it back. On success the sheet closes and the payment page
 * opens with the message of the result.
 */
import { IonIcon } from '../../../ionic';
import { checkmark } from 'ionicons/icons';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { useOverlayClose } from '../../../helper/overlay_context';
import { RouteHelper } from '../../../helper/route_helper';
import { medium16, robotoBold, regular12 } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { PaymentController } from '../controllers/payment_controller';

/** The configured gateways; "select" starts paying the cash the store holds through the chosen one. */
export function PaymentMethodBottomSheetWidget() {
  const controller = useController(PaymentController);
  const close = useOverlayClose();
  // Without a configuration the list is simply empty, and the sheet still opens.
  const config = find(SplashController).configModel;
  const gateways = config?.activePaymentMethodList ?? [];
  const imageBase = config?.baseUrls?.gatewayImageUrl ?? '';

  const select = async () => {
    const gateway = controller.digitalPaymentName;
    // An empty gateway name counts as no choice, so select does nothing until one is picked. The
    // loading check keeps a second payment from being started while one is being made.
    if (!gateway || controller.isLoading) return;
    // Read at the moment of the tap, so the request carries the profile's current figure; a
    // missing profile gives 0.
    const cash = find(ProfileController).profileModel?.cashInHands ?? 0;
    const result = await controller.makeCollectCashPayment(cash, gateway);
    // A success without a message is treated like a failure, because the route is built from that
    // message. The sheet then stays open with its choice intact.
    if (!result.isSuccess || !result.message) return;
    // The sheet is closed before the new page is pushed, so it is not left open over the payment.
    close();
    navigation.push(RouteHelper.getPaymentRoute(result.message));
  };

  return (
    <div className="payment-sheet">
      <h2 style={{ ...robotoBold, fontSize: 16 }}>{tr('payment_method')}</h2>
      <p className="payment-gateway-intro">
        <span style={{ ...robotoBold, fontSize: 14 }}>{tr('pay_via_online')}</span>{' '}
        <span className="payment-hint" style={regular12}>
          ({tr('faster_and_secure_way_to_pay_bill')})
        </span>
      </p>
      <ul className="payment-gateways" role="radiogroup" aria-label={tr('payment_method')}>
        {gateways.map((g) => {
          // Both parts must hold: a matching name alone shows no mark while paymentIndex is
          // something other than 1.
          const chosen = controller.paymentIndex === 1 && g.gateway === controller.digitalPaymentName;
          return (
            <li key={g.gateway} role="none">
              <button
                type="button"
                role="radio"
                aria-checked={chosen}
                className="payment-gateway"
                onClick={() => {
                  // Called together with the name change, since the mark depends on the index as
                  // well as on the name.
                  controller.setPaymentIndex();
                  // A gateway without a name stores "", which select refuses; its own undefined
                  // name does not equal "", so it gets no mark either.
                  controller.changeDigitalPaymentName(g.gateway ?? '');
                }}
              >
                <span className={`payment-gateway-mark${chosen ? ' payment-gateway-mark-on' : ''}`}>
                  {chosen && <IonIcon icon={checkmark} aria-hidden="true" />}
                </span>
                <span className="payment-gateway-title" style={medium16}>
                  {g.gatewayTitle ?? ''}
                </span>
                <CustomImageWidget image={`${imageBase}/${g.gatewayImage ?? ''}`} height={24} width={60} fit="contain" />
              </button>
            </li>
          );
        })}
      </ul>
      <CustomButtonWidget buttonText={tr('select')} isLoading={controller.isLoading} onPressed={controller.isLoading ? null : () => void select()} />
    </div>
  );
}
