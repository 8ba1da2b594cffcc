import { IonContent, IonPage } from '@ionic/react';
import { IonIcon, IonSpinner } from '../../../ionic';
import { caretDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { medium16, robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { PaymentController } from '../controllers/payment_controller';
import { WithdrawWidget } from '../widgets/withdraw_widget';
import './payment.css';

const menuColours: Record<string, string> = {
  Pending: 'var(--primary-text-color)',
  Approved: 'var(--app-scheme-primary)',
  Denied: 'var(--app-error)',
};

/** Every withdraw request of the store, filtered by status. */
export function WithdrawHistoryScreen() {
  const controller = useController(PaymentController);
  const allowed = useController(ProfileController).modulePermissionBody.wallet;
  const [menuOpen, setMenuOpen] = useState(false);
  const list = controller.withdrawList;

  // Reached from the wallet, which has loaded the list; opened by itself it loads it.
  useEffect(() => {
    if (allowed && controller.withdrawList === undefined && !controller.withdrawState.isLoading) void controller.getWithdrawList();
  }, [allowed, controller]);
  useEffect(() => (menuOpen ? navigation.pushLayer({ close: () => setMenuOpen(false) }) : undefined), [menuOpen]);

  const filter = (
    <div className="withdraw-filter">
      <button
        type="button"
        className="withdraw-filter-button"
        aria-label={tr('filter')}
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        onClick={() => setMenuOpen((o) => !o)}
      >
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      {menuOpen && (
        <>
          <div className="withdraw-filter-scrim" onClick={() => setMenuOpen(false)} />
          <ul className="withdraw-filter-menu" role="menu">
            {controller.statusList.map((status, i) => (
              <li key={status} role="none">
                <button
                  type="button"
                  role="menuitem"
                  style={{ ...medium16, color: menuColours[status] ?? 'var(--text-color)' }}
                  onClick={() => {
                    setMenuOpen(false);
                    controller.filterWithdrawList(i);
                  }}
                >
                  {tr(status.toLowerCase())}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );

  return (
    <IonPage>
      <CustomAppBarWidget title={tr('withdraw_history')} showBackButton menuWidget={allowed ? filter : undefined} />
      <IonContent className="payment-content wide-content">
        {!allowed ? (
          <p className="payment-center" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : (
          <LoadStateView
            state={controller.withdrawState}
            hasContent={list !== undefined}
            onRetry={() => void controller.getWithdrawList()}
            placeholder={
              <div className="payment-center">
                <IonSpinner name="crescent" aria-label={tr('loading')} />
              </div>
            }
          >
            {list?.length ? (
              <ul className="payment-list payment-page-list responsive-list" aria-label={tr('withdraw_history')}>
                {list.map((w, i) => (
                  <WithdrawWidget key={w.id ?? i} withdrawModel={w} showDivider={i < list.length - 1} />
                ))}
              </ul>
            ) : (
              <p className="payment-center" style={medium16}>
                {tr('no_withdraw_history_found')}
              </p>
            )}
          </LoadStateView>
        )}
      </IonContent>
    </IonPage>
  );
}

export default WithdrawHistoryScreen;
