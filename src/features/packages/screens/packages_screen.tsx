/*
 * Shows the packages on offer, the current subscription if there is one, and the purchase sheet.
 * Mounting, pulling to refresh and retrying all call the controller's getPackage, and the page is
 * drawn from the controller's model, loading flag and list state. The buy button of a card passes
 * its package to openSheet, which fills the sheet and opens the modal. Closing from the sheet,
 * from the navigation layer or by dismissing the modal ends in closeSheet.
 */
import { IonContent, IonPage, type RefresherCustomEvent } from '@ionic/react';
import { IonModal, IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { regular16 } from '../../../util/styles';
import { PackagesController } from '../controllers/packages_controller';
import type { Package } from '../domain/models/package';
import { CurrentUserPackage } from '../widgets/current_user_package';
import { PackageItem } from '../widgets/package_item';
import { PackagesDetailsBottomSheet } from '../widgets/packages_details_bottom_sheet';
import './packages_screen.css';

function Spinner() {
  return (
    <div className="packages-center">
      <IonSpinner name="crescent" aria-label={tr('packages')} />
    </div>
  );
}

export interface PackagesScreenProps {
  /** Accepted from the route; the page is the same either way. */
  isSubscribed?: boolean;
}

/** The packages on offer and the store's current subscription. */
export function PackagesScreen(_props: PackagesScreenProps) {
  const packagesController = useController(PackagesController);
  // The sheet keeps its package while it slides away; each opening starts afresh (new key).
  const [sheet, setSheet] = useState<{ packageModel: Package; key: number }>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds what pushLayer returned when the sheet was presented, so that its dismissal can call it.
  const removeLayer = useRef<() => void>(undefined);

  useEffect(() => {
    void packagesController.getPackage();
  }, [packagesController]);

  const refresh = async (e: RefresherCustomEvent) => {
    // The refresher is told to finish only after the reload has settled.
    await packagesController.getPackage();
    await e.detail.complete();
  };

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // Kept stable with useCallback because PackageItem is memoised: a new function on each render
  // would redraw the cards for nothing.
  const openSheet = useCallback((packageModel: Package) => {
    // The first opening gets key 1 and the next key 2, even for the same package, so React mounts
    // a new sheet and drops the step and receipt of the last one.
    setSheet((s) => ({ packageModel, key: (s?.key ?? 0) + 1 }));
    setSheetOpen(true);
  }, []);
  // An undefined model counts as no content for LoadStateView, while a model with an empty data
  // list is content and leads to the "no package" text when there is no subscription either.
  const model = packagesController.packageModel;
  const subscription = model?.userSubscription;

  return (
    <IonPage>
      <CustomAppBarWidget title={tr('packages')} showBackButton />
      <IonContent className="packages-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void refresh(e)}
          disabled={packagesController.isLoading}
        >
          <IonRefresherContent />
        </IonRefresher>
        {packagesController.isLoading ? (
          <Spinner />
        ) : (
          <LoadStateView
            state={packagesController.listState}
            hasContent={model !== undefined}
            onRetry={() => void packagesController.getPackage()}
            placeholder={<Spinner />}
          >
            {subscription && (
              <>
                <h3 className="packages-heading packages-heading-primary" style={regular16}>
                  {tr('your_current_package')}
                </h3>
                <CurrentUserPackage userSubscription={subscription} />
                <h3 className="packages-heading" style={regular16}>
                  {tr('youCanGetOtherPackage')}
                </h3>
              </>
            )}
            {model?.data?.map((p, i) => (
              <PackageItem key={p.id ?? `i${i}`} packageModel={p} onBuy={openSheet} />
            ))}
            {model?.data?.length === 0 && !subscription && (
              <p className="packages-center" style={regular16}>
                {tr('no_package_available')}
              </p>
            )}
          </LoadStateView>
        )}
        <IonModal
          className="package-sheet"
          aria-label={tr('Buy_Package')}
          isOpen={sheetOpen}
          initialBreakpoint={1}
          breakpoints={[0, 1]}
          onDidPresent={() => (removeLayer.current = navigation.pushLayer({ close: closeSheet }))}
          onDidDismiss={() => {
            removeLayer.current?.();
            // Dragging the sheet down dismisses it without going through closeSheet. If the flag
            // stayed true, the next openSheet would not change isOpen and the modal would have
            // nothing to react to.
            closeSheet();
          }}
        >
          {sheet && (
            <PackagesDetailsBottomSheet
              key={sheet.key}
              packageModel={sheet.packageModel}
              onClose={closeSheet}
            />
          )}
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

export default PackagesScreen;
