/*
 * Shows a single pending item request and lets the owner delete it or open it for editing. The id
 * comes from the route, the details are fetched into the store controller's `pendingItem`, and the
 * review status is looked up in the list the controller already holds. Deleting goes through a
 * confirmation dialog and leaves the screen on success. Both actions are refused with a message
 * when the store's item section is not enabled.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon, IonSpinner } from '../../../ionic';
import { trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { NotFound } from '../../../common/widgets/not_found';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { RouteHelper } from '../../../helper/route_helper';
import { useRouteParams } from '../../../helper/use_route_params';
import { regular12, robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { StoreController } from '../controllers/store_controller';
import { EnglishLanguageItemTab } from '../widgets/english_language_item_tab';
import { isPendingRow } from './pending_item_screen';
import './pending_item_screen.css';

/** One request awaiting approval, as it was sent, with its delete and its edit-and-resubmit. */
export default function PendingItemDetailsScreen() {
  const id = useRouteParams().int('id');
  if (id === undefined) return <NotFound />;
  // The details are requested once per mount, so the key is what makes a change of id load the
  // other request.
  return <PendingItemDetails key={id} id={id} />;
}

/**
 * Asks for confirmation and then deletes. The dialog can't be dismissed by a tap outside it, and
 * the callback may refer to `dialog` because it runs after `show` has returned.
 */
function askToDelete(controller: StoreController, itemId: number): void {
  const dialog = overlay.show(
    <ConfirmationDialogWidget
      icon="assets/image/warning.svg"
      description={tr('are_you_sure_want_to_delete_this_product')}
      onYesPressed={() => {
        // Taken now: the new-order alarm may open while it is sent.
        const leave = navigation.screenLeaver();
        // `pendingItem: true` marks the id as that of a request and not of an approved item. Keep
        // it, as both go through the same `deleteItem` call.
        void controller.deleteItem(itemId, { pendingItem: true }).then((deleted) => {
          // On failure the dialog stays open, so the owner can confirm again or cancel.
          if (!deleted) return;
          // Closing comes first and leaving waits for `closed`, so that the screen is not left
          // while the dialog is still over it.
          dialog.close();
          // The request is gone: back to the list, which reloads without it.
          void dialog.closed.then(leave);
        });
      }}
    />,
    { kind: 'dialog', dismissible: false, label: tr('delete') },
  );
}

function PendingItemDetails({ id }: { id: number }) {
  const controller = useController(StoreController);
  const profile = useController(ProfileController);
  // An absent profile counts as allowed, which keeps the notice from appearing while the profile
  // loads.
  const allowed = !profile.profileModel || profile.modulePermissionBody.item;
  const item = controller.pendingItem;
  // The status is read from the list row, not from the fetched details. If the loaded pages don't
  // contain this id, `status` stays undefined and no status line is shown.
  const row = controller.pendingItemList?.find((r) => r.id === id);
  const status = row && (isPendingRow(row) ? { text: tr('this_item_is_under_review'), rejected: false } : { text: tr('this_item_has_been_rejected'), rejected: true });
  // A function, so that each press reads the current profile. An unloaded store counts as blocked.
  const blocked = () => profile.profileModel?.store?.itemSection !== true;

  // As the screen is made, so the details of an earlier visit are never shown under this id.
  useState(() => allowed && void controller.getPendingItemDetails(id, { canUpdate: false }));

  const onDelete = () => {
    // Deleting needs the id of the loaded details; until they have arrived there is nothing to
    // delete.
    if (!item?.id) return;
    if (blocked()) return showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
    askToDelete(controller, item.id);
  };
  const onEdit = () => {
    if (blocked()) return showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
    // Passes on the request as fetched, so the form starts from what was submitted.
    navigation.push(RouteHelper.getItemRoute(item));
  };

  // The delete button appears once the details are there and the permission holds. The status line
  // sits outside the load view, so it can be read while the details are still loading or have
  // failed.
  return (
    <IonPage className="pending-details-page">
      <CustomAppBarWidget
        title={tr('item_details')}
        showBackButton
        menuWidget={
          allowed && item ? (
            <button type="button" className="pending-details-delete" aria-label={tr('delete')} onClick={onDelete}>
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          ) : undefined
        }
      />
      <IonContent className="pending-details-content">
        {!allowed ? (
          <p className="pending-page-notice" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : (
          <>
            {status && (
              <p className={`pending-details-status ${status.rejected ? 'pending-status-rejected' : 'pending-status-review'}`} style={regular12} role="status">
                {status.text}
              </p>
            )}
            <LoadStateView
              state={controller.pendingItemState}
              hasContent={item !== undefined}
              onRetry={() => void controller.getPendingItemDetails(id)}
              placeholder={
                <div className="pending-details-loading">
                  <IonSpinner aria-label={tr('loading')} />
                </div>
              }
            >
              {item && <EnglishLanguageItemTab item={item} storeController={controller} status={status} onEdit={onEdit} />}
            </LoadStateView>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
