/*
 * Shows the inbox as a virtualised list grouped by day and opens a row in a dialog. The screen
 * asks the controller for the list when it mounts, on pull to refresh and on retry, then draws
 * whatever the controller holds. Once a list is there, its length is written back as the seen
 * count. The `from` query flag reaches both the back hook and the app bar button, so the two ways
 * back agree.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { useEffect, useMemo } from 'react';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { overlay } from '../../../helper/overlay';
import { leaveNotificationScreen, useNotificationBack } from '../../../helper/use_notification_back';
import { useRouteParams } from '../../../helper/use_route_params';
import { robotoMedium, regular12, medium16 } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { NotificationController } from '../controllers/notification_controller';
import type { NotificationModel } from '../domain/models/notification_model';
import { NotificationDialogWidget } from '../widgets/notification_dialog_widget';
import './notification_screen.css';

export interface NotificationScreenProps {
  /** A notification opened it: its back leads to the dashboard. */
  fromNotification: boolean;
}

/** The store's notifications, newest first under a header per day; a row opens the whole notification. */
export function NotificationScreen({ fromNotification }: NotificationScreenProps) {
  const controller = useController(NotificationController);
  const imageBaseUrl = useController(SplashController).configModel?.baseUrls?.notificationImageUrl ?? '';
  // `void` drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void controller.getNotificationList(), [controller]);
  useNotificationBack(fromNotification);

  const list = controller.notificationList;
  // What the inbox shows counts as seen; the dot goes with the next load that finds this number.
  const shownCount = list?.length;
  // An undefined length means nothing has loaded yet, so nothing is saved; a loaded empty inbox
  // does save 0. Depending on the length rather than the list means a reload with the same number
  // of entries does not save again.
  useEffect(() => {
    if (shownCount !== undefined) controller.saveSeenNotificationCount(shownCount);
  }, [controller, shownCount]);

  // `finally` ends the pull gesture when the load fails too; without `complete()` the refresher
  // would keep spinning.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => void controller.getNotificationList().finally(() => e.detail.complete());
  // `||` rather than `??`, so an empty title also falls back to the translated label.
  const open = (n: NotificationModel) =>
    overlay.show(<NotificationDialogWidget notificationModel={n} imageBaseUrl={imageBaseUrl} />, { kind: 'dialog', label: n.title || tr('notification') });

  // The children are built even while LoadStateView shows the placeholder, hence `list ?? []`. The
  // refresher appears only once a list exists; the first load has its own spinner.
  return (
    <IonPage className="notification-screen">
      <CustomAppBarWidget title={tr('notification')} showBackButton onBackPressed={() => leaveNotificationScreen(fromNotification)} />
      <IonContent className="notification-content">
        {list && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <LoadStateView
          state={controller.notificationLoad}
          hasContent={list !== undefined}
          onRetry={() => void controller.getNotificationList()}
          placeholder={
            <div className="notification-centre">
              <IonSpinner aria-label={tr('loading')} />
            </div>
          }
        >
          {list?.length === 0 ? (
            <p className="notification-centre" style={{ ...robotoMedium, fontSize: 16 }}>
              {tr('no_notification_found')}
            </p>
          ) : (
            <NotificationList list={list ?? []} imageBaseUrl={imageBaseUrl} onOpen={open} />
          )}
        </LoadStateView>
      </IonContent>
    </IonPage>
  );
}

interface NotificationListProps {
  list: readonly NotificationModel[];
  imageBaseUrl: string;
  onOpen: (n: NotificationModel) => void;
}

// A notification row's height, before it is measured.
const notificationRowHeight = 71;

/**
 * Compares each entry only with the one before it and does not sort, so entries of one day must be
 * adjacent or that day gets several headers. Days A, A, B give starts of true, false, true. The
 * memo follows the array's identity: a list changed in place would keep its old headers.
 */
function NotificationList({ list, imageBaseUrl, onOpen }: NotificationListProps) {
  // A row that starts a day carries the day's header above it.
  const starts = useMemo(() => list.map((n, i) => i === 0 || dayOf(n.createdAt) !== dayOf(list[i - 1].createdAt)), [list]);
  // The header is rendered inside its row, so `starts` shares the row's index. An entry without an
  // id is keyed by position, such as `n-3`.
  return (
    <div className="notification-list">
      <VirtualRows
        rows={list}
        rowKey={(n, i) => n.id ?? `n-${i}`}
        renderRow={(n, i) => (
          <>
            {starts[i] && (
              <div className="notification-day" style={medium16}>
                <h2>{n.createdAt ? DateConverterHelper.dateTimeStringToDateOnly(n.createdAt) : ''}</h2>
              </div>
            )}
            <button type="button" className="notification-row" onClick={() => onOpen(n)}>
              <span className="notification-picture">
                <CustomImageWidget image={n.image ? `${imageBaseUrl}/${n.image}` : ''} width={50} height={50} fit="cover" isNotification />
              </span>
              <span className="notification-text">
                <span className="notification-title" style={{ ...robotoMedium, fontSize: 14 }} dir="auto">
                  {n.title ?? ''}
                </span>
                <span className="notification-description" style={regular12} dir="auto">
                  {n.description ?? ''}
                </span>
              </span>
            </button>
          </>
        )}
        estimateRowHeight={notificationRowHeight}
        label={tr('notification')}
      />
    </div>
  );
}

/** The calendar day of a server time; a time that does not read is its own day. */
function dayOf(createdAt: string | undefined): string {
  const date = createdAt ? DateConverterHelper.dateTimeStringToDate(createdAt) : undefined;
  // The key is only compared, never shown, so the zero-based month does no harm: 1 May 2024 gives
  // `2024-4-1`. The `?` prefix keeps unread times apart from real days, and neighbouring entries
  // without a time share the key `?`.
  return date ? `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}` : `?${createdAt ?? ''}`;
}

/** `/notification?from=`: opened by a notification exactly when `from` is "true". */
export default function NotificationRouteScreen() {
  const params = useRouteParams();
  return <NotificationScreen fromNotification={params.flag('from')} />;
}
