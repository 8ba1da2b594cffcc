/*
 * Lays out a wallet history for a caller that supplies the rows, their load state and how to draw
 * one. The wallet permission is checked first; without it neither the menu nor the rows appear.
 * Otherwise LoadStateView receives the state and the retry, and its content is either the virtual
 * list or the empty text.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import type { Key, ReactNode } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import type { LoadState } from '../../../common/models/load_state';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { medium16, robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import '../screens/payment.css';

/**
 * T is the row's own type; the page never looks inside a row and reaches it only through rowKey
 * and renderRow.
 */
export interface HistoryPageProps<T> {
  title: string;
  menuWidget?: ReactNode;
  /**
   * Describes the load of rows. It is passed on with whether rows exist, so a reload can be told
   * apart from a first load.
   */
  state: LoadState;
  /** Undefined until the first answer. */
  rows: readonly T[] | undefined;
  onRetry: () => void;
  emptyText: string;
  /**
   * Must differ between rows and stay with its row, as React matches rows between renders by it.
   */
  rowKey: (row: T, index: number) => Key;
  renderRow: (row: T, index: number) => ReactNode;
}

// A history row's height on a phone, before it is measured.
const historyRowHeight = 52;

/** A wallet history screen: the whole list, read once, of which only the rows near the view are rendered. */
export function HistoryPage<T>({ title, menuWidget, state, rows, onRetry, emptyText, rowKey, renderRow }: HistoryPageProps<T>) {
  // One flag governs both places below, so a store without wallet access is not offered a menu
  // over the refusal text.
  const allowed = useController(ProfileController).modulePermissionBody.wallet;
  // Undefined rows and no rows are different cases: undefined gives hasContent false, while an
  // empty array gives true and leads to emptyText. The row height is only an estimate for the
  // virtual list.
  return (
    <IonPage>
      <CustomAppBarWidget title={title} showBackButton menuWidget={allowed ? menuWidget : undefined} />
      <IonContent className="payment-content wide-content">
        {!allowed ? (
          <p className="payment-center" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : (
          <LoadStateView
            state={state}
            hasContent={rows !== undefined}
            onRetry={onRetry}
            placeholder={
              <div className="payment-center">
                <IonSpinner name="crescent" aria-label={tr('loading')} />
              </div>
            }
          >
            {rows?.length ? (
              <div className="payment-page-list">
                <VirtualRows rows={rows} rowKey={rowKey} renderRow={renderRow} estimateRowHeight={historyRowHeight} gap={10} label={title} columns />
              </div>
            ) : (
              <p className="payment-center" style={medium16}>
                {emptyText}
              </p>
            )}
          </LoadStateView>
        )}
      </IonContent>
    </IonPage>
  );
}
