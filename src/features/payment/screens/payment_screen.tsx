/*
 * Opens the gateway's page in a payment browser and waits for one of two endings: a loaded page
 * that paymentResultOf recognises as a result, or the browser being closed by hand. Both lead to
 * the result screen, and the shared canRedirect flag lets just the first of them navigate. The
 * session arrives asynchronously, so a close asked for too early is remembered and carried out
 * once the browser has opened.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { RouteHelper } from '../../../helper/route_helper';
import { useRouteParams } from '../../../helper/use_route_params';
import { appShell } from '../../../platform/app_shell';
import { isPaymentAddress, paymentBrowser, type PaymentBrowserSession } from '../../../platform/payment_browser';
import { AppConstants } from '../../../util/app_constants';
import { find } from '../../../core/registry';
import { PaymentController } from '../controllers/payment_controller';
import { absoluteServerBase, paymentResultOf } from '../domain/payment_result';
import { FundPaymentDialogWidget } from '../widgets/fund_payment_dialog_widget';
import './payment.css';

// Above the screens' own back handling, below overlays (100) and menus (99).
const backPriority = 20;

/**
 * While the dialog is open, going back dismisses it instead of stacking a second one. The app
 * bar's back button and the device's back button both come here.
 */
function exitApp(): void {
  if (overlay.isOpen()) return navigation.pop();
  overlay.show(<FundPaymentDialogWidget />, { label: tr('payment') });
}

/** The gateway's payment page in an in-app browser; its first result page opens the result screen. */
export function PaymentScreen() {
  const redirectUrl = useRouteParams().text('redirect-url') ?? '';

  useEffect(() => {
    // The address comes from the route, so it is checked before anything is opened. A refused one
    // leaves the page blank with a message, and the effect has nothing to clean up.
    if (!isPaymentAddress(redirectUrl)) {
      showCustomSnackBar(tr('answer_could_not_be_read'));
      return;
    }
    const serverBase = absoluteServerBase(AppConstants.baseUrl, window.location.href);
    let canRedirect = true;
    let session: PaymentBrowserSession | undefined;
    // Set when a result page or an unmount comes before open has resolved, as there is no session
    // to close yet; the then handler below reads it.
    let closeWhenOpen = false;
    void paymentBrowser
      .open(
        redirectUrl,
        {
          onPageLoad(address) {
            if (!canRedirect) return;
            const result = paymentResultOf(address, serverBase);
            if (!result) return;
            // Cleared before the browser is closed, so that an onClosed caused by that close
            // returns at once and does not start a second confirmation.
            canRedirect = false;
            if (session) void session.close();
            else closeWhenOpen = true;
            navigation.replace(RouteHelper.getSuccessRoute(result.status, result.isWalletPayment));
          },
          onClosed() {
            // A result page that never finished loading was not seen: the server's record may
            // still show the payment made.
            if (!canRedirect) return;
            void find(PaymentController)
              .confirmPayment([0])
              .then((paid) => {
                // Tested again because the screen may have been left, or a result page may have
                // loaded, while the server was being asked. An unconfirmed payment keeps the user
                // on this screen.
                if (!paid || !canRedirect) return;
                canRedirect = false;
                navigation.replace(RouteHelper.getSuccessRoute('success', true));
              });
          },
        },
        tr('payment'),
        find(PaymentController).paymentNote(),
      )
      .then((s) => {
        session = s;
        if (closeWhenOpen) void s.close();
      })
      .catch(() => showCustomSnackBar(tr('answer_could_not_be_read')));
    // Runs on leaving and when the address changes. Clearing the flag first silences callbacks
    // still to come, which could otherwise replace the route of a screen the user has moved on to.
    return () => {
      canRedirect = false;
      if (session) void session.close();
      else closeWhenOpen = true;
    };
  }, [redirectUrl]);

  // What onBackButton returns becomes the effect's cleanup. The empty dependency list is enough
  // because exitApp lives outside the component and captures nothing from a render.
  useEffect(() => appShell.onBackButton(backPriority, exitApp), []);

  return (
    <IonPage>
      <CustomAppBarWidget title={tr('payment')} showBackButton onBackPressed={exitApp} />
      <IonContent className="payment-screen-page" />
    </IonPage>
  );
}

export default PaymentScreen;
