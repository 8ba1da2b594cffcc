import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import { useEffect } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { medium16, robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { PaymentController } from '../controllers/payment_controller';
import { WalletPaymentWidget } from '../widgets/wallet_payment_widget';
import './payment.css';

/** Every payment of the wallet. */
export function PaymentHistoryScreen() {
  const controller = useController(PaymentController);
  const allowed = useController(ProfileController).modulePermissionBody.wallet;
  const list = controller.transactions;

  useEffect(() => {
    if (allowed) void controller.getWalletPaymentList();
  }, [allowed, controller]);

  return (
    <IonPage>
      <CustomAppBarWidget title={tr('payment_history')} showBackButton />
      <IonContent className="payment-content wide-content">
        {!allowed ? (
          <p className="payment-center" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : (
          <LoadStateView
            state={controller.transactionState}
            hasContent={list !== undefined}
            onRetry={() => void controller.getWalletPaymentList()}
            placeholder={
              <div className="payment-center">
                <IonSpinner name="crescent" aria-label={tr('loading')} />
              </div>
            }
          >
            {list?.length ? (
              <ul className="payment-list payment-page-list responsive-list" aria-label={tr('payment_history')}>
                {list.map((t, i) => (
                  <WalletPaymentWidget key={t.id ?? i} transaction={t} />
                ))}
              </ul>
            ) : (
              <p className="payment-center" style={medium16}>
                {tr('no_transaction_found')}
              </p>
            )}
          </LoadStateView>
        )}
      </IonContent>
    </IonPage>
  );
}

export default PaymentHistoryScreen;
