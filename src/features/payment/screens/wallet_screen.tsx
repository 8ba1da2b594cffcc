/*
 * Shows the store's balance, the actions the wallet rules allow, its earnings, and a short history
 * of withdrawals and payments. WalletScreen gathers the profile, the configuration and the payment
 * controller, and decides between loading, failure, refusal and the real page, which WalletPage
 * draws. The lists are requested only once a profile is there and grants wallet access. The chosen
 * tab and both lists live in PaymentController, so WalletPage keeps no state of its own. Sheets
 * and dialogs open through the overlay helper.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { useEffect } from 'react';
import type { ConfigModel } from '../../../common/models/config_model';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { LoadFailureView, LoadStateView } from '../../../common/widgets/load_state_view';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { robotoBold, robotoMedium, regular12, medium16 } from '../../../util/styles';
import type { ProfileModel } from '../../profile/domain/models/profile_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { PaymentController } from '../controllers/payment_controller';
import { payNowAction, walletButtons } from '../domain/wallet_rules';
import { CashAdjustmentDialog } from '../widgets/cash_adjustment_dialog';
import { PaymentMethodBottomSheetWidget } from '../widgets/payment_method_bottom_sheet_widget';
import { WalletAttentionAlertWidget } from '../widgets/wallet_attention_alert_widget';
import { WalletPaymentWidget } from '../widgets/wallet_payment_widget';
import { WalletWidget } from '../widgets/wallet_widget';
import { WithdrawRequestBottomSheetWidget } from '../widgets/withdraw_request_bottom_sheet_widget';
import { WithdrawWidget } from '../widgets/withdraw_widget';
import './payment.css';
import { useProfile } from './use_profile';

const spinner = (
  <div className="payment-center">
    <IonSpinner name="crescent" aria-label={tr('loading')} />
  </div>
);

/**
 * Carries out what payNowAction decides, for the pay button and for the due-payment banner alike.
 * The kind "none" matches neither branch, so the tap then has no effect.
 */
function payNow(profile: ProfileModel, config: ConfigModel | undefined): void {
  const action = payNowAction(profile, config);
  if (action.kind === 'sheet') {
    overlay.show(<PaymentMethodBottomSheetWidget />, { kind: 'sheet', label: tr('payment_method') });
  } else if (action.kind === 'message') {
    // The amount is compared with undefined and not tested for truth, so an amount of 0 would
    // still be printed. With a minimum of 500 and 300 in hand, the message ends in 500 as a
    // formatted price; the message about missing payment options carries no amount and is shown
    // alone.
    showCustomSnackBar(action.amount === undefined ? tr(action.key) : `${tr(action.key)} ${PriceConverterHelper.convertPrice(action.amount)}`);
  }
}

/** The store's money: balance and its actions, earnings, and the latest withdraw requests and payments. */
export function WalletScreen() {
  const controller = useController(PaymentController);
  // The profile's controller is renamed to profiles, as controller already stands for the payment
  // one here.
  const { profile, controller: profiles, failed, retry } = useProfile();
  const config = useController(SplashController).configModel;
  // False until the profile has arrived, so permissions are not relied on before then. Because
  // this is a const holding the undefined check, TypeScript also treats profile as present
  // wherever allowed has been tested, as in the warning below.
  const allowed = profile !== undefined && profiles.modulePermissionBody.wallet;

  // The three requests start side by side and none waits for another. They run again only if the
  // permission or the controller changes, not on each render.
  useEffect(() => {
    if (!allowed) return;
    void controller.getWithdrawList();
    void controller.getWithdrawMethodList();
    void controller.getWalletPaymentList();
  }, [allowed, controller]);

  // The profile is fetched first, since the balance and the buttons come from it, and the
  // withdrawals follow. Completing in finally makes the refresher's spinner go away even when one
  // of the requests rejects.
  const refresh = (e: CustomEvent<RefresherEventDetail>) =>
    void profiles
      .getProfile()
      .then(() => controller.getWithdrawList())
      .finally(() => e.detail.complete());

  // A missing profile has to be handled before the permission: allowed is false in that case too,
  // and testing it first would tell a user whose profile is still loading that access is denied.
  const body = () => {
    if (!profile) return failed ? <LoadFailureView reason="" onRetry={retry} /> : spinner;
    if (!allowed) return <p className="payment-center" style={{ ...robotoMedium, fontSize: 14 }}>{tr('you_have_no_permission_to_access_this_feature')}</p>;
    return <WalletPage profile={profile} config={config} controller={controller} />;
  };

  // Either warning docks the banner under the content, and the block warning alone decides which
  // form it takes. The strict comparison with true means an absent flag counts as no warning.
  const warn = allowed && (profile.overFlowWarning === true || profile.overFlowBlockWarning === true);
  return (
    <IonPage>
      <CustomAppBarWidget title={tr('wallet')} showBackButton />
      <IonContent className="payment-content">
        {allowed && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body()}
      </IonContent>
      {warn && (
        <div className="wallet-attention-dock">
          <WalletAttentionAlertWidget isOverFlowBlockWarning={profile.overFlowBlockWarning === true} onPayTheDue={() => payNow(profile, config)} />
        </div>
      )}
    </IonPage>
  );
}

/**
 * The profile is required here, unlike in WalletScreen, because body renders the page only after
 * checking it. The configuration may still be undefined, and the wallet rules accept that.
 */
interface WalletPageProps {
  profile: ProfileModel;
  config: ConfigModel | undefined;
  controller: PaymentController;
}

function WalletPage({ profile, config, controller }: WalletPageProps) {
  // Worked out anew on each render from the current figures. With a balance of 100 and 0 in hand,
  // withdrawing shows if disbursement is manual; with 50 against 100 in hand, paying shows
  // instead; with equal figures neither does.
  const buttons = walletButtons(profile, config);
  // 0 stands for withdrawals and any other value shows payments. The tab buttons take their index
  // from their place in the array, so reordering the keys there would pair titles with the wrong
  // lists.
  const tab = controller.selectedIndex;
  // The empty default just spares the code below from testing for undefined. Whether the list has
  // arrived at all is still read from controller.withdrawList, so that "not loaded" and "loaded
  // but empty" stay apart.
  const withdraws = controller.withdrawList ?? [];
  const transactions = controller.transactions;
  // The balance and figures are the profile's: a list that fails is told in its own place below them.
  const hasEntries = tab === 0 ? withdraws.length > 0 : (transactions?.length ?? 0) > 0;
  // Cut once and kept, because the divider test needs the length of what is shown. With 14
  // requests, 10 are drawn and the last has index 9: 9 < 9 is false, so it gets no divider,
  // whereas the full length would give 9 < 13 and leave a line hanging under it.
  const shownWithdraws = withdraws.slice(0, 10);

  // Each tab has its own LoadStateView with its own state and retry, so a failed list leaves the
  // balance, the figures and the other tab usable. At most 10 withdrawals or 25 payments are drawn
  // here; the "view_all" button leads to the full screens and is hidden while the current tab has
  // no entries. Rows without an id fall back to their position as key. Tapping the tab that is
  // already selected does not call setIndex.
  return (
    <div className="wallet-page">
      <section className="wallet-balance" aria-label={tr('wallet')}>
        <img src="assets/image/wallet.svg" alt="" width={60} height={60} />
        <div className="wallet-balance-figure">
          <span style={regular12}>{profile.dynamicBalanceType ?? ''}</span>
          <span dir="ltr" style={{ ...robotoBold, fontSize: 22 }}>
            {PriceConverterHelper.convertPrice(profile.balance)}
          </span>
        </div>
        <div className={`wallet-actions${buttons.adjustPayments ? ' wallet-actions-fixed' : ''}`}>
          {buttons.adjustPayments && (
            <button type="button" className="wallet-action" onClick={() => overlay.show(<CashAdjustmentDialog />, { label: tr('cash_adjustment') })}>
              {tr('adjust_payments')}
            </button>
          )}
          {buttons.withdraw && (
            <button
              type="button"
              className="wallet-action"
              onClick={() => overlay.show(<WithdrawRequestBottomSheetWidget />, { kind: 'sheet', label: tr('withdraw') })}
            >
              {tr('withdraw')}
            </button>
          )}
          {buttons.payNow && (
            <button
              type="button"
              className={`wallet-action${buttons.payNowActive ? '' : ' wallet-action-inactive'}`}
              onClick={() => payNow(profile, config)}
            >
              {tr('pay_now')}
            </button>
          )}
        </div>
      </section>

      <div className="wallet-figures-pair">
        <WalletWidget title={tr('taxs')} amount={profile.cashInHands} isAmountAndTextInRow={false} />
        <WalletWidget title={tr('total_earning')} amount={profile.totalEarning} isAmountAndTextInRow={false} />
      </div>
      <WalletWidget title={tr('pending_withdraw')} amount={profile.pendingWithdraw ?? 0} isAmountAndTextInRow />
      <WalletWidget title={tr('already_withdrawn')} amount={profile.totalWithdrawn ?? 0} isAmountAndTextInRow />
      <WalletWidget title={tr('total_earning')} amount={profile.totalEarning} isAmountAndTextInRow />

      <div className="wallet-tabs" role="tablist">
        {(['withdraw_request', 'payment_history'] as const).map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`wallet-tab${tab === i ? ' wallet-tab-on' : ''}`}
            style={medium16}
            onClick={() => tab !== i && controller.setIndex(i)}
          >
            {tr(key)}
          </button>
        ))}
      </div>

      <div className="wallet-history-head">
        <span style={{ ...robotoBold, fontSize: 16 }}>{tr('transaction_history')}</span>
        {hasEntries && (
          <button
            type="button"
            className="wallet-view-all"
            style={regular12}
            onClick={() => navigation.push(tab === 0 ? RouteHelper.withdrawHistory : RouteHelper.paymentHistory)}
          >
            {tr('view_all')}
          </button>
        )}
      </div>

      {tab === 0 ? (
        <LoadStateView
          state={controller.withdrawState}
          hasContent={controller.withdrawList !== undefined}
          onRetry={() => void controller.getWithdrawList()}
          placeholder={spinner}
        >
          {withdraws.length === 0 ? (
            <p className="payment-center" style={medium16}>
              {tr('no_transaction_found')}
            </p>
          ) : (
            <ul className="payment-list" aria-label={tr('withdraw_request')}>
              {shownWithdraws.map((w, i) => (
                <li key={w.id ?? i}>
                  <WithdrawWidget withdrawModel={w} showDivider={i < shownWithdraws.length - 1} />
                </li>
              ))}
            </ul>
          )}
        </LoadStateView>
      ) : (
        <LoadStateView
          state={controller.transactionState}
          hasContent={transactions !== undefined}
          onRetry={() => void controller.getWalletPaymentList()}
          placeholder={spinner}
        >
          {transactions?.length === 0 ? (
            <p className="payment-center" style={medium16}>
              {tr('no_transaction_found')}
            </p>
          ) : (
            <ul className="payment-list" aria-label={tr('payment_history')}>
              {transactions?.slice(0, 25).map((t, i) => (
                <li key={t.id ?? i}>
                  <WalletPaymentWidget transaction={t} />
                </li>
              ))}
            </ul>
          )}
        </LoadStateView>
      )}
    </div>
  );
}

export default WalletScreen;
