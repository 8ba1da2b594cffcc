/*
 * Shows the store's withdraw requests as a history page with a status menu in the app bar. The
 * list, its load state and the status names live in PaymentController; the screen itself keeps
 * only whether the menu is open. Picking a status hands its position to the controller, and the
 * next render draws what withdrawList then holds.
 */
import { IonIcon } from '../../../ionic';
import { caretDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { medium16 } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { PaymentController } from '../controllers/payment_controller';
import { HistoryPage } from '../widgets/history_page';
import { WithdrawWidget } from '../widgets/withdraw_widget';
import './payment.css';

/**
 * Keyed by the status text as statusList spells it, before it is lower-cased for translation. A
 * status without an entry takes the plain text colour.
 */
const menuColours: Record<string, string> = {
  Pending: 'var(--primary-text-color)',
  Approved: 'var(--app-scheme-primary)',
  Denied: 'var(--app-error)',
};

/** Every withdraw request of the store, filtered by status. */
export function WithdrawHistoryScreen() {
  // The wallet permission decides whether the screen asks for the list at all; HistoryPage reads
  // the same permission to hide the menu and the rows.
  const controller = useController(PaymentController);
  const allowed = useController(ProfileController).modulePermissionBody.wallet;
  const [menuOpen, setMenuOpen] = useState(false);
  const list = controller.withdrawList;

  // Reached from the wallet, which has loaded the list; opened by itself it loads it.
  useEffect(() => {
    // Only undefined means "not loaded": an empty list is an answer and is not fetched again. The
    // isLoading check keeps a second request from joining one already under way.
    if (allowed && controller.withdrawList === undefined && !controller.withdrawState.isLoading) void controller.getWithdrawList();
  }, [allowed, controller]);
  // While the menu is open it counts as a navigation layer that can close it. What pushLayer
  // returns is the effect's cleanup, so it runs when the menu shuts or the screen unmounts.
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
                    // The index refers to statusList itself, so the menu has to show that list
                    // whole and in its own order.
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

  // The last row gets no divider: with 3 rows, i < 2 holds for rows 0 and 1 only. A request
  // without an id falls back to a key made of its position, such as "i4".
  return (
    <HistoryPage
      title={tr('withdraw_history')}
      menuWidget={filter}
      state={controller.withdrawState}
      rows={list}
      onRetry={() => void controller.getWithdrawList()}
      emptyText={tr('no_withdraw_history_found')}
      rowKey={(w, i) => w.id ?? `i${i}`}
      renderRow={(w, i) => <WithdrawWidget withdrawModel={w} showDivider={i < (list?.length ?? 0) - 1} />}
    />
  );
}

export default WithdrawHistoryScreen;
