/*
 * Lists the store's saved withdraw methods as cards that can be deleted or made the default, with
 * a button leading to the form for a new one. On opening, the screen asks the payment controller
 * for its withdraw method list and runs the helper's check for a default method. Under automated
 * payouts that check also loads the list shown here, so the screen has no separate first load for
 * it. Cards and paging read their state from the disbursement controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon, IonSpinner } from '../../../ionic';
import { add, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { RouteHelper } from '../../../helper/route_helper';
import { useRouteParams } from '../../../helper/use_route_params';
import { medium16, robotoBold, regular12 } from '../../../util/styles';
import { PaymentController } from '../../payment/controllers/payment_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { DisbursementController } from '../controllers/disbursement_controller';
import type { Methods } from '../domain/models/disbursement_method_body';
import { DisbursementHelper } from '../helper/disbursement_helper';
import { ConfirmDialogWidget } from '../widgets/confirm_dialog_widget';
import '../widgets/disbursement.css';
import { NoPermission } from './no_permission';
import { useFinancePermission } from './use_finance_permission';

/** "bank_account_no" gives "Bank Account No"; runs of blanks become one. */
export function fieldLabel(userInput: string | undefined): string {
  // For 'bank__account_NO' the underscores become blanks, the split gives three words and the
  // result is 'Bank Account No'. Blanks at either end leave empty strings after the split; without
  // the filter, w[0] would be undefined for them and toUpperCase would throw. Undefined input
  // gives an empty label.
  return (userInput ?? '')
    .replace(/_/g, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

// A method card's height on a phone, before it is measured.
const methodRowHeight = 110;

interface MethodCardProps {
  method: Methods;
  /**
   * The position in the loaded list. It is handed to makeDefaultMethod and later compared with
   * makeDefaultIndex, so both must count from the same list.
   */
  index: number;
  /**
   * Handed down by the screen, so a card redraws along with the screen and does not subscribe by
   * itself.
   */
  controller: DisbursementController;
}

function MethodCard({ method, index, controller }: MethodCardProps) {
  // The loading flag disables the make-default button on each card that has one, but the spinner
  // appears just where the index matches: with 2 under way, card 2 spins and card 0 is merely
  // disabled.
  const spinning = controller.isLoading && controller.makeDefaultIndex === index;
  // Only a flag of exactly true marks the default; a missing one leaves the make-default button in
  // place. The id and flag are sent as text because the repository takes a record of strings.
  // Deleting goes through a confirmation dialog, and a method without an id opens none, as there
  // would be nothing to name in the request.
  return (
    <div className="method-card">
      <article aria-label={method.methodName ?? ''}>
        <div className="method-card-head">
          <span className="method-card-name" style={regular12}>
            {tr('payment_method')} : <b style={{ ...robotoBold, fontSize: 14 }}>{method.methodName ?? ''}</b>
          </span>
          {method.isDefault === true ? (
            <span className="method-card-default" style={regular12}>
              {tr('default_method')}
            </span>
          ) : (
            <button
              type="button"
              className="method-card-make-default"
              aria-busy={spinning || undefined}
              aria-label={tr('make_default')}
              disabled={controller.isLoading}
              onClick={() => void controller.makeDefaultMethod({ id: String(method.id ?? ''), is_default: '1' }, index)}
            >
              {spinning ? <IonSpinner name="crescent" className="method-card-spinner" /> : tr('make_default')}
            </button>
          )}
        </div>
        <hr className="disbursement-divider" />
        <div className="method-card-body">
          <dl className="method-card-fields">
            {(method.methodFields ?? []).map((f, i) => (
              <div key={i}>
                <dt className="disbursement-muted" style={regular12}>
                  {fieldLabel(f.userInput)} :{' '}
                </dt>
                <dd style={{ ...robotoBold, fontSize: 13 }}>
                  <bdi>{f.userData ?? ''}</bdi>
                </dd>
              </div>
            ))}
          </dl>
          <button
            type="button"
            className="method-card-delete"
            aria-label={tr('delete')}
            onClick={() => method.id !== undefined && overlay.show(<ConfirmDialogWidget id={method.id} />, { label: tr('delete') })}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        </div>
      </article>
    </div>
  );
}

/** The store's own withdraw methods: the default one marked, another made default, one deleted. */
export function WithdrawMethodScreen() {
  const controller = useController(DisbursementController);
  // Set when the dashboard led here; it keeps this screen from showing the warning itself.
  const fromDashboard = useRouteParams().flag('from_dashboard');
  const allowed = useFinancePermission();
  const automated = useController(SplashController).configModel?.disbursementType === 'automated';
  const content = useRef<HTMLIonContentElement>(null);
  // The initialiser runs once per mounted screen. A new helper on each render would change the
  // effect's dependencies and start its requests again.
  const [disbursementHelper] = useState(() => new DisbursementHelper());

  useEffect(() => {
    if (!allowed) return;
    // Skipped without an error when no payment controller is registered.
    void findOrNull(PaymentController)?.getWithdrawMethodList();
    // Each run of the effect has its own flag, so the cleanup of an earlier run silences that
    // run's answer and not the one that replaced it.
    let open = true;
    // Left, or under a screen opened over it, once the answer is in: no warning.
    const onScreen = () => open && navigation.currentPath() === RouteHelper.withdrawMethod;
    // The returned boolean is not needed here: the call is made for the list it loads and the
    // dialog it may open. When payouts are not automated it returns false before asking for
    // anything.
    void disbursementHelper.enableDisbursementWarningMessage(false, { canShowDialog: !fromDashboard, onScreen });
    return () => {
      open = false;
    };
  }, [allowed, disbursementHelper, fromDashboard]);

  const body = controller.disbursementMethodBody;
  const methods = body?.methods ?? [];
  // A function, so that this markup is built just for a user who has the right.
  const list = () => {
    // Without automated payouts nothing loads the store's methods.
    if (!automated && !body) {
      // A list already held by the controller skips this branch and is shown even when payouts are
      // not automated.
      return (
        <p className="disbursement-center" style={medium16}>
          {tr('no_method_found')}
        </p>
      );
    }
    // Asking again goes straight to the controller, so a retry reloads the list without running
    // the default-method check or its dialog. An empty list that did load counts as content and
    // gets the no-method text. The generation is passed as listKey and not as a React key, so a
    // new number does not by itself remount the component.
    return (
      <LoadStateView
        state={controller.methodState}
        hasContent={body !== undefined}
        onRetry={() => void controller.getDisbursementMethodList()}
        placeholder={
          <div className="disbursement-center">
            <IonSpinner name="crescent" aria-label={tr('loading')} />
          </div>
        }
      >
        {methods.length === 0 ? (
          <p className="disbursement-center" style={medium16}>
            {tr('no_method_found')}
          </p>
        ) : (
          <div className="method-cards">
            <PaginatedListWidget
              listKey={controller.methodGeneration}
              scrollController={content}
              totalSize={body?.totalSize}
              offset={controller.methodOffset}
              onPaginate={(offset) => controller.getMoreMethods(offset)}
              rows={methods}
              rowKey={(m, i) => m.id ?? `i${i}`}
              renderRow={(m, i) => <MethodCard method={m} index={i} controller={controller} />}
              estimateRowHeight={methodRowHeight}
              gap={12}
              label={tr('withdraw_methods')}
              columns
            />
          </div>
        )}
      </LoadStateView>
    );
  };

  // The add button sits outside the scrolling content, so it stays in place while the cards move,
  // and it remains available when the list is empty or could not be loaded.
  return (
    <IonPage>
      <CustomAppBarWidget title={tr('withdraw_methods')} showBackButton />
      <IonContent ref={content} className="disbursement-content wide-content method-list-content">
        {allowed ? list() : <NoPermission />}
      </IonContent>
      {allowed && (
        <button type="button" className="disbursement-fab" aria-label={tr('add_withdraw_method')} onClick={() => navigation.push(RouteHelper.addWithdrawMethod)}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      )}
    </IonPage>
  );
}

export default WithdrawMethodScreen;
