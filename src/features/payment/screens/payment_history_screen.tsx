/*
 * Loads the wallet's payments once the profile's permissions allow it and leaves loading, failure,
 * empty and filled states to HistoryPage. The rows and their state are both read from
 * PaymentController, which the wallet screen uses too.
 */
import { useEffect } from 'react';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { PaymentController } from '../controllers/payment_controller';
import { HistoryPage } from '../widgets/history_page';
import { WalletPaymentWidget } from '../widgets/wallet_payment_widget';

/** Every payment of the wallet. */
export function PaymentHistoryScreen() {
  const controller = useController(PaymentController);
  const allowed = useController(ProfileController).modulePermissionBody.wallet;

  // Permission may arrive after the first render; having it as a dependency starts the load at
  // that moment.
  useEffect(() => {
    if (allowed) void controller.getWalletPaymentList();
  }, [allowed, controller]);

  // A payment without an id is keyed by its position with an "i" in front, so position 3 becomes
  // "i3" and cannot clash with an id of 3.
  return (
    <HistoryPage
      title={tr('payment_history')}
      state={controller.transactionState}
      rows={controller.transactions}
      onRetry={() => void controller.getWalletPaymentList()}
      emptyText={tr('no_transaction_found')}
      rowKey={(t, i) => t.id ?? `i${i}`}
      renderRow={(t) => <WalletPaymentWidget transaction={t} />}
    />
  );
}

export default PaymentHistoryScreen;
