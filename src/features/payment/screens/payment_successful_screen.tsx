import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import { useEffect, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { useRouteParams } from '../../../helper/use_route_params';
import { robotoMedium } from '../../../util/styles';
import { PaymentController } from '../controllers/payment_controller';
import { TintedImage } from '../../../common/widgets/tinted_image';
import './payment.css';

/**
 * The payment's outcome. A success page is believed only once the server shows the payment made;
 * until then the screen waits, and if it never shows it, the payment is not done.
 */
export function PaymentSuccessfulScreen() {
  const params = useRouteParams();
  const claimsSuccess = params.text('status') === 'success';
  const isWalletPayment = params.flag('is_wallet_payment');
  const [confirmed, setConfirmed] = useState<boolean | undefined>(claimsSuccess ? undefined : false);

  useEffect(() => {
    if (!claimsSuccess) return;
    let live = true;
    void find(PaymentController)
      .confirmPayment()
      .then((ok) => live && setConfirmed(ok));
    return () => void (live = false);
  }, [claimsSuccess]);

  return (
    <IonPage>
      <CustomAppBarWidget title="" showBackButton={false} />
      <IonContent className="payment-content">
        <div className="payment-result">
          {confirmed === undefined ? (
            <IonSpinner name="crescent" aria-label={tr('loading')} />
          ) : (
            <>
              {confirmed ? (
                <TintedImage src="assets/image/checked.svg" size={100} color="var(--app-scheme-primary)" />
              ) : (
                <TintedImage src="assets/image/warning.svg" size={100} color="var(--app-error)" />
              )}
              <p role="status" style={{ ...robotoMedium, fontSize: 18 }}>
                {tr(confirmed ? 'your_payment_is_successfully_placed' : 'your_payment_is_not_done')}
              </p>
            </>
          )}
        </div>
      </IonContent>
      <div className="payment-result-footer">
        <CustomButtonWidget
          buttonText={tr('okay')}
          onPressed={() => navigation.offAll(isWalletPayment ? RouteHelper.initial : RouteHelper.signIn)}
        />
      </div>
    </IonPage>
  );
}

export default PaymentSuccessfulScreen;
