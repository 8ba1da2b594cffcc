/*
 * Shows the totals and the paged history of disbursements, and opens a dialog with the details of
 * a tapped row. The disbursement controller owns the report, its load state, the current offset
 * and a generation number; the screen starts the first load once the user has the right and
 * otherwise just reads these values. LoadStateView gets the load state and whether a report is
 * held, and the list asks the controller for further pages.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import { useEffect, useRef } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { overlay } from '../../../helper/overlay';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { medium16, robotoBold, regular12 } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { DisbursementController } from '../controllers/disbursement_controller';
import type { Disbursements } from '../domain/models/disbursement_report_model';
import { DisbursementStatusCardWidget } from '../widgets/disbursement_status_card_widget';
import { PaymentInformationDialogWidget } from '../widgets/payment_information_dialog_widget';
import '../widgets/disbursement.css';
import { NoPermission } from './no_permission';
import { useFinancePermission } from './use_finance_permission';

// A history row's height, before it is measured.
const disbursementRowHeight = 66;

/**
 * The whole row is one button, so it can be reached and opened from the keyboard as well. The
 * amount is forced left to right, which keeps the digits and sign in order inside a right-to-left
 * language.
 */
function HistoryRow({ disbursement: d }: { disbursement: Disbursements }) {
  // A record without a withdraw method is worded as one whose method was deleted, while a method
  // that merely lacks a name leaves the place after the label blank. The bdi element keeps the
  // name's writing direction from disturbing the text around it. The status doubles as a
  // translation key, and a missing date or status gives empty text.
  return (
    <button
      type="button"
      className="disbursement-row"
      onClick={() => overlay.show(<PaymentInformationDialogWidget disbursement={d} />, { label: tr('payment_information') })}
    >
      <span className="disbursement-row-start">
        <span dir="ltr" style={medium16}>
          {PriceConverterHelper.convertPrice(d.disbursementAmount)}
        </span>
        <span className="disbursement-muted" style={regular12}>
          {d.withdrawMethod ? (
            <>
              {tr('payment_method')} : <bdi>{d.withdrawMethod.methodName ?? ''}</bdi>
            </>
          ) : (
            tr('payment_method_deleted')
          )}
        </span>
      </span>
      <span className="disbursement-row-end">
        <span className="disbursement-muted" dir="auto" style={regular12}>
          {d.createdAt ? DateConverterHelper.dateTimeStringForDisbursement(d.createdAt) : ''}
        </span>
        <span className="disbursement-chip">{d.status ? tr(d.status) : ''}</span>
      </span>
    </button>
  );
}

/** The disbursement report: three totals and the history of disbursements. */
export function DisbursementScreen() {
  const controller = useController(DisbursementController);
  const profile = useController(ProfileController).profileModel;
  // The avatar's address is this base, a slash and the profile's image name: 'base' and 'a.png'
  // give 'base/a.png'. With neither known it is just '/'.
  const imageBase = useController(SplashController).configModel?.baseUrls?.vendorImageUrl ?? '';
  const allowed = useFinancePermission();
  // Shared by IonContent and the list, because the page is what scrolls and the list must follow
  // that scroller.
  const content = useRef<HTMLIonContentElement>(null);
  // Undefined means that no report is held. A report with no rows still counts as content, so its
  // totals are shown above the no-history text.
  const report = controller.disbursementReportModel;

  // Runs when the screen opens and again if the right turns true while it is open. Without the
  // right no request is made.
  useEffect(() => {
    if (allowed) void controller.getDisbursementReport();
  }, [allowed, controller]);

  // The children of LoadStateView are evaluated even when it shows something else in their place,
  // so the rows and the totals need fallbacks for a report that is still missing.
  const rows = report?.disbursements ?? [];
  // The list is keyed by the report's generation: a new number mounts a new list, so paging state
  // inside the old one is not carried into a reloaded report. A row without an id takes its
  // position as key, such as 'i4', which cannot clash with the numeric id 4.
  return (
    <IonPage>
      <CustomAppBarWidget
        title={tr('disbursement')}
        showBackButton
        menuWidget={
          <span className="disbursement-avatar">
            <CustomImageWidget image={`${imageBase}/${profile?.image ?? ''}`} height={35} width={35} fit="cover" />
          </span>
        }
      />
      <IonContent ref={content} className="disbursement-content">
        {!allowed ? (
          <NoPermission />
        ) : (
          <LoadStateView
            state={controller.reportState}
            hasContent={report !== undefined}
            onRetry={() => void controller.getDisbursementReport()}
            placeholder={
              <div className="disbursement-center">
                <IonSpinner name="crescent" aria-label={tr('loading')} />
              </div>
            }
          >
            <div className="disbursement-report">
              <div className="disbursement-totals">
                <DisbursementStatusCardWidget kind="pending" amount={report?.pending ?? 0} title={tr('pending_disbursements')} />
                <DisbursementStatusCardWidget kind="completed" amount={report?.completed ?? 0} title={tr('completed_disbursements')} />
                <DisbursementStatusCardWidget kind="canceled" amount={report?.canceled ?? 0} title={tr('canceled_transactions')} />
              </div>
              <h2 style={{ ...robotoBold, fontSize: 16 }}>{tr('disbursement_history')}</h2>
              {rows.length === 0 ? (
                <p className="disbursement-center" style={medium16}>
                  {tr('no_history_available')}
                </p>
              ) : (
                <PaginatedListWidget
                  key={controller.reportGeneration}
                  scrollController={content}
                  totalSize={report?.totalSize}
                  offset={controller.reportOffset}
                  onPaginate={(offset) => controller.getMoreDisbursements(offset)}
                  rows={rows}
                  rowKey={(d, i) => d.id ?? `i${i}`}
                  renderRow={(d) => <HistoryRow disbursement={d} />}
                  estimateRowHeight={disbursementRowHeight}
                  label={tr('disbursement_history')}
                  className="disbursement-rows"
                />
              )}
            </div>
          </LoadStateView>
        )}
      </IonContent>
    </IonPage>
  );
}

export default DisbursementScreen;
