import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import { useCallback, useEffect, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { useRouteParams } from '../../../helper/use_route_params';
import { KeyValueStore } from '../../../platform/key_value_store';
import { robotoMedium } from '../../../util/styles';
import { hasStoredSession } from '../../auth/domain/session';
import { PaymentController } from '../controllers/payment_controller';
import { TintedImage } from '../../../common/widgets/tinted_image';
import './payment.css';

/** Where a success page stands: the server's record is being read, shows the payment, or does not yet. */
type Confirmation = 'checking' | 'confirmed' | 'unseen';

/**
 * The payment's outcome. A success page is believed only once the server shows the payment made;
 * until then the payment is being confirmed, never "not done": a store told so would pay twice.
 * Only a failed or cancelled payment is not done.
 */
export function PaymentSuccessfulScreen() {
  const params = useRouteParams();
  const claimsSuccess = params.text('status') === 'success';
  const isWalletPayment = params.flag('is_wallet_payment');
  const [confirmation, setConfirmation] = useState<Confirmation>('checking');

  const check = useCallback((live: () => boolean) => {
    setConfirmation('checking');
    void find(PaymentController)
      .confirmPayment()
      .then((ok) => live() && setConfirmation(ok ? 'confirmed' : 'unseen'));
  }, []);

  useEffect(() => {
    if (!claimsSuccess) return;
    let live = true;
    check(() => live);
    return () => void (live = false);
  }, [claimsSuccess, check]);

  const okay = () => {
    // The server's own result pages lead to sign-in; a store still signed in goes home.
    const home = isWalletPayment || hasStoredSession(find(KeyValueStore));
    navigation.offAll(home ? RouteHelper.initial : RouteHelper.signIn);
  };

  return (
    <IonPage>
      <CustomAppBarWidget title="" showBackButton={false} />
      <IonContent className="payment-content">
        <div className="payment-result">
          {!claimsSuccess ? (
            <>
              <TintedImage src="assets/image/warning.svg" size={100} color="var(--app-error)" />
              <p role="status" style={{ ...robotoMedium, fontSize: 18 }}>
                {tr('your_payment_is_not_done')}
              </p>
            </>
          ) : confirmation === 'confirmed' ? (
            <>
              <TintedImage src="assets/image/checked.svg" size={100} color="var(--app-scheme-primary)" />
              <p role="status" style={{ ...robotoMedium, fontSize: 18 }}>
                {tr('your_payment_is_successfully_placed')}
              </p>
            </>
          ) : (
            <>
              {confirmation === 'checking' && <IonSpinner name="crescent" aria-hidden="true" />}
              <p role="status" style={{ ...robotoMedium, fontSize: 18 }}>
                {tr('your_payment_is_being_confirmed')}
              </p>
              {confirmation === 'unseen' && (
                <>
                  <p className="payment-hint">{tr('payment_not_shown_yet')}</p>
                  <CustomButtonWidget
                    buttonText={tr('check_again')}
                    color="var(--app-card)"
                    textColor="var(--app-scheme-primary)"
                    width={200}
                    onPressed={() => check(() => true)}
                  />
                </>
              )}
            </>
          )}
        </div>
      </IonContent>
      <div className="payment-result-footer">
        <CustomButtonWidget buttonText={tr('okay')} onPressed={okay} />
      </div>
    </IonPage>
  );
}

export default PaymentSuccessfulScreen;
