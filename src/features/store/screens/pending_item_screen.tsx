/*
 * Lists the items that await approval or were rejected, filtered by status and loaded page by
 * page. Rows, paging position and chosen status live in the shared store controller, so they
 * outlast the screen; opening it, pulling, retrying and choosing a status all go through the
 * controller's `getPendingItemList`. A tap on a row opens its details, while its edit button
 * fetches those details first and then opens the item form. The row test and the edit helper are
 * exported.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { filterOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { medium16, regular12, robotoBold, robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { StoreController } from '../controllers/store_controller';
import type { Items } from '../domain/models/pending_item_model';
import { EditButtonWidget } from '../widgets/edit_button_widget';
import './pending_item_screen.css';

/** A row is pending only while the administration has not rejected it; an absent mark reads as rejected. */
export const isPendingRow = (row: Items) => row.isRejected === 0;

/**
 * Opens the item form on a requested item, once its details have arrived, and only over the screen
 * that asked: a late answer opens no form over a screen or dialog the owner has gone on to.
 */
export async function editPendingItem(controller: StoreController, itemId: number | undefined): Promise<void> {
  // Looks the profile up in the registry, as this is a plain function and can't use hooks. A
  // missing profile or store is treated like a blocked section.
  if (findOrNull(ProfileController)?.profileModel?.store?.itemSection !== true) return showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
  if (itemId === undefined) return;
  // Has to be taken before the wait: it remembers which screen is in front now, and calling it
  // afterwards tells whether that is still so.
  const inFront = navigation.stillInFront();
  // A falsy answer ends the edit without opening the form.
  if (!(await controller.getPendingItemDetails(itemId))) return;
  // `pendingItem` is read after the wait, since the request above is what fills it.
  if (inFront()) navigation.push(RouteHelper.getItemRoute(controller.pendingItem));
}

// A card's height on a phone, before it is measured.
const pendingRowHeight = 80;

/** The items waiting for the platform's approval, by status, page by page. */
export default function PendingItemScreen() {
  const controller = useController(StoreController);
  const profile = useController(ProfileController);
  const content = useRef<HTMLIonContentElement>(null);
  // Without a profile the list is loaded and shown; once the profile is there the item permission
  // decides, and the effect below runs again if the result changes.
  const allowed = !profile.profileModel || profile.modulePermissionBody.item;
  // Paging belongs to the controller: `firstPage` is the load state, `type` the status filter,
  // `offset` the page reached and `limit` the rows in a page.
  const paging = controller.pendingPaging;
  // Undefined until a first list is there, which shows the spinner; an empty array shows the empty
  // notice instead.
  const rows = controller.pendingItemList;

  // The list keeps its status and pages between visits; only page "1" starts it again.
  useEffect(() => {
    // Asks for the page already reached and not for page 1, as page 1 would throw away the rows
    // kept from the last visit. The paging is read inside the effect, so turning a page doesn't
    // run it again.
    if (allowed) void controller.getPendingItemList(String(controller.pendingPaging.offset), controller.pendingPaging.type, { canNotify: false });
  }, [controller, allowed]);

  // A pull starts the list again from its first page, keeping the status.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => void controller.getPendingItemList('1', paging.type, { canNotify: false }).finally(() => e.detail.complete());

  // Pulling, retrying and choosing a status all ask for page `1`, which starts the list over;
  // further pages come through `paginatePendingItems`. The refresher is completed in `finally`, so
  // its spinner goes away after a failed request too. `listKey` is the status, which sets one
  // status's list apart from another's, and the scroll container is passed in because the page
  // content does the scrolling.
  return (
    <IonPage className="pending-page">
      <CustomAppBarWidget title={tr('pending_for_approval')} showBackButton />
      <IonContent ref={content} className="pending-page-content wide-content">
        {!allowed ? (
          <p className="pending-page-notice" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="pending-page-body">
              <div className="pending-page-header">
                <h2 className="pending-page-title" style={{ ...robotoBold, fontSize: 16 }}>
                  {tr('new_product')}
                </h2>
                <StatusFilter
                  statuses={controller.statusList}
                  selected={paging.type}
                  onSelected={(status) => void controller.getPendingItemList('1', status)}
                />
              </div>
              <LoadStateView
                state={paging.firstPage}
                hasContent={rows !== undefined}
                onRetry={() => void controller.getPendingItemList('1', paging.type)}
                placeholder={
                  <div className="pending-page-loading">
                    <IonSpinner aria-label={tr('loading')} />
                  </div>
                }
              >
                {rows?.length === 0 ? (
                  <p className="pending-page-empty" style={{ ...robotoMedium, fontSize: 14 }}>
                    {tr('no_item_available')}
                  </p>
                ) : (
                  <PaginatedListWidget
                    scrollController={content}
                    totalSize={paging.pageSize}
                    offset={paging.offset}
                    pageSize={paging.limit}
                    listKey={paging.type}
                    onPaginate={() => controller.paginatePendingItems()}
                    rows={rows ?? []}
                    rowKey={(row, i) => row.id ?? `p${i}`}
                    renderRow={(row) => <PendingRow row={row} controller={controller} />}
                    estimateRowHeight={pendingRowHeight}
                    gap={10}
                    label={tr('new_product')}
                    columns
                  />
                )}
              </LoadStateView>
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * A menu button that keeps just its open state; the selected status comes from the caller and
 * changes when the controller does.
 */
function StatusFilter({ statuses, selected, onSelected }: { statuses: readonly string[]; selected: string; onSelected: (status: string) => void }) {
  const [open, setOpen] = useState(false);
  // The open menu is registered as a navigation layer that can close it. The effect's cleanup
  // takes the returned value, so the registration ends with the menu or with the screen.
  useEffect(() => (open ? navigation.pushLayer({ close: () => setOpen(false) }) : undefined), [open]);
  return (
    <div className="pending-filter">
      <button type="button" className="pending-filter-button" aria-label={tr('filter')} aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <IonIcon icon={filterOutline} aria-hidden="true" />
      </button>
      {open && (
        <>
          <div className="pending-filter-scrim" onClick={() => setOpen(false)} aria-hidden="true" />
          <div className="pending-filter-menu" role="menu" aria-label={tr('filter')}>
            {statuses.map((status) => (
              <button
                key={status}
                type="button"
                role="menuitemradio"
                aria-checked={status === selected}
                className={`pending-filter-entry pending-filter-${status}`}
                style={{ ...robotoMedium, fontSize: 14 }}
                onClick={() => {
                  // The menu closes at once and doesn't wait for the list of the new status.
                  // Choosing the status already selected also starts its list over from page 1.
                  setOpen(false);
                  onSelected(status);
                }}
              >
                {tr(status).toLowerCase()}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

function PendingRow({ row, controller }: { row: Items; controller: StoreController }) {
  // Prefix for the row's picture; with base `b` and image `x.png` the source is `b/x.png`.
  const base = findOrNull(SplashController)?.configModel?.baseUrls?.itemImageUrl ?? '';
  // Decides both the chip's colour class and its text, so the two can't disagree.
  const pending = isPendingRow(row);
  // The comparison with undefined lets an id of 0 through, where a plain truth test would not. A
  // row without an id can't be opened.
  const open = () => row.id !== undefined && navigation.push(RouteHelper.getPendingItemDetailsRoute(row.id));
  // The inner picture button has no click handler of its own. Its click, from the keyboard too,
  // bubbles up to the card, so adding a handler there would open the details twice.
  return (
    <div className="pending-row" onClick={open}>
      {/* The whole card opens the details; this is its name for the keyboard and readers. */}
      <button type="button" className="pending-row-open" aria-label={row.name ?? ''}>
        <CustomImageWidget image={`${base}/${row.image ?? ''}`} height={60} width={60} fit="cover" />
      </button>
      <div className="pending-row-text">
        <span className="pending-row-name" style={medium16} data-plain-text>
          {row.name ?? ''}
        </span>
        <span className="pending-row-dim" style={regular12}>
          {`${tr('category')} : `}
          <span data-plain-text>{row.categoryIds?.[0]?.name ?? ''}</span>
        </span>
        <span style={{ ...medium16, fontSize: 13 }}>{PriceConverterHelper.convertPrice(row.price)}</span>
      </div>
      <div className="pending-row-side">
        <span className={`pending-row-chip ${pending ? 'pending-row-chip-review' : 'pending-row-chip-rejected'}`} style={{ ...regular12, fontSize: 11 }}>
          {tr(pending ? 'pending' : 'rejected')}
        </span>
        <EditButtonWidget label={`${tr('edit')} ${row.name ?? ''}`} onTap={() => editPendingItem(controller, row.id)} />
      </div>
    </div>
  );
}
