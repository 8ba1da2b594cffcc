/*
 * Shows the store's add-ons and opens the sheet or dialog that changes them. The screen loads
 * through `AddonController` and renders again on its updates, so a saved or deleted add-on appears
 * once the controller has reloaded. Two separate gates apply: the profile's add-on permission
 * decides whether anything is loaded or listed, and the store's `itemSection` flag is checked at
 * each tap that would add, edit or delete.
 */
import { IonContent, IonPage, useIonViewWillEnter, type RefresherEventDetail } from '@ionic/react';
import { IonFab, IonFabButton, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { add } from 'ionicons/icons';
import { useCallback, useEffect, useRef } from 'react';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { find, findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { overlay } from '../../../helper/overlay';
import { robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { AddOns } from '../../store/domain/models/item_model';
import { AddonController } from '../controllers/addon_controller';
import { AddAddonBottomSheetWidget } from '../widgets/add_addon_bottom_sheet_widget';
import { AddonRowWidget } from '../widgets/addon_row_widget';
import './addon_screen.css';

/** Whether the admin lets the store change its catalogue; says so when not. */
function itemSectionOpen(): boolean {
  // Strictly true: with no profile controller, profile or store yet, the change is refused as
  // well.
  if (findOrNull(ProfileController)?.profileModel?.store?.itemSection === true) return true;
  showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
  return false;
}

function openSheet(addon?: AddOns): void {
  // `onSaved` refers to `sheet` before it is assigned; that works because it is called only after
  // a save has finished, long after `show` has returned.
  const sheet = overlay.show(<AddAddonBottomSheetWidget addon={addon} onSaved={() => sheet.close()} />, {
    kind: 'sheet',
    label: tr(addon ? 'update_addon' : 'add_addon'),
  });
}

function askToDelete(addon: AddOns): void {
  // Kept in a constant so the check below still holds inside the later callback. An add-on without
  // an id cannot be named to the server, so no dialog opens.
  const id = addon.id;
  if (id === undefined) return;
  const dialog = overlay.show(
    <ConfirmationDialogWidget
      loading={find(AddonController)}
      icon="assets/image/warning.svg"
      description={tr('are_you_sure_want_to_delete_this_addon')}
      onYesPressed={() => {
        // Closed by its own handle, never by "close the top": the owner may have moved on meanwhile.
        // A tap while another command runs sends nothing and leaves it open.
        void find(AddonController)
          .deleteAddon(id)
          .then((deleted) => (deleted || !find(AddonController).isLoading) && dialog.close());
      }}
    />,
    { kind: 'dialog', label: tr('delete'), dismissible: false },
  );
}

/**
 * Defined outside the component, so rows get the same handlers on every render and their `memo`
 * can skip them.
 */
const onEdit = (addon: AddOns) => itemSectionOpen() && openSheet(addon);
const onDelete = (addon: AddOns) => itemSectionOpen() && askToDelete(addon);

// An add-on row's height as it renders: the rows not yet measured keep the end of the list true.
const addonRowHeight = 66;
/**
 * Without an id the position stands in; the "a" keeps such a key, like "a3", apart from the
 * numeric id 3.
 */
const addonKey = (addon: AddOns, i: number) => addon.id ?? `a${i}`;
// The same function on every render, so a row is rendered again only when its add-on changes.
const renderAddon = (addon: AddOns) => <AddonRowWidget addon={addon} onEdit={onEdit} onDelete={onDelete} />;

/** The store's add-ons, with adding, editing and deleting them. */
export default function AddonScreen() {
  const controller = useController(AddonController);
  const profile = useController(ProfileController);
  const allowed = profile.modulePermissionBody.addon;
  // Stable while the controller is the same; a new function each render would make the effect
  // below load again after every update, without end.
  const load = useCallback(() => controller.getAddonList(), [controller]);

  // Loads on mount when permitted, or later, once the permission turns true.
  useEffect(() => {
    if (allowed) void load();
  }, [allowed, load]);
  // Tells the first entry, whose load the effect above does, from a return to the screen.
  const entered = useRef(false);
  // First entry: the flag is false, so nothing loads here and it is set. Coming back from another
  // page: the flag is true, so the list is fetched afresh.
  useIonViewWillEnter(() => {
    if (entered.current && allowed) void load();
    entered.current = true;
  });

  // Undefined means no load has succeeded yet, an empty array a store without add-ons; only the
  // latter shows "no_addon_found". After a failed reload the old list remains and still counts as
  // content.
  const list = controller.addonList;
  // `finally` ends the pull-to-refresh spinner however the load turns out.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => void load().finally(() => e.detail.complete());

  return (
    <IonPage className="addon-page">
      <CustomAppBarWidget title={tr('addons')} showBackButton />
      <IonContent className="addon-content wide-content">
        {!allowed ? (
          <p className="addon-message" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <LoadStateView
              state={controller.addonState}
              hasContent={list !== undefined}
              onRetry={() => void load()}
              placeholder={
                <div className="addon-loading">
                  <IonSpinner aria-label={tr('loading')} />
                </div>
              }
            >
              {list?.length === 0 ? (
                <p className="addon-message" style={{ ...robotoMedium, fontSize: 14 }}>
                  {tr('no_addon_found')}
                </p>
              ) : (
                <div className="addon-list">
                  <VirtualRows
                    rows={list ?? []}
                    rowKey={addonKey}
                    renderRow={renderAddon}
                    estimateRowHeight={addonRowHeight}
                    gap={10}
                    label={tr('addons')}
                    columns
                  />
                </div>
              )}
            </LoadStateView>
            <IonFab slot="fixed" vertical="bottom" horizontal="end">
              <IonFabButton aria-label={tr('add_addon')} onClick={() => itemSectionOpen() && openSheet()}>
                <IonIcon icon={add} aria-hidden="true" />
              </IonFabButton>
            </IonFab>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
