/*
 * Lists the store's delivery men and leads to the form for adding one. DeliveryManController holds
 * the list and its load state; this screen asks for a read and draws what the controller has. The
 * first read comes from an effect and later ones from Ionic's enter event, with a ref keeping the
 * two from doubling up. Without permission nothing is requested, and a message replaces the list
 * and the add button.
 */
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { IonIcon, IonSpinner } from '../../../ionic';
import { addCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { robotoMedium } from '../../../util/styles';
import { DeliveryManController } from '../controllers/delivery_man_controller';
import { DeliveryManRow } from '../widgets/delivery_man_row';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { useDeliveryManAccess } from './use_delivery_man_access';
import './delivery_man_screens.css';

// A row's height, before it is measured.
const deliveryManRowHeight = 71;

/** The store's own delivery men, each with his online ring; adding one from the floating button. */
export function DeliveryManScreen() {
  const controller = useController(DeliveryManController);
  // Gates both the requests and the drawing below.
  const allowed = useDeliveryManAccess();

  // Runs on mount, and again if permission is granted later, so the list then loads without the
  // screen being reopened.
  useEffect(() => {
    if (allowed) void controller.getDeliveryManList();
  }, [controller, allowed]);
  // Shown again over a form or the details that changed someone: the list is read afresh.
  const entered = useRef(false);
  // Ionic can keep a page mounted beneath the one pushed over it, so coming back need not run the
  // mount effect again. The dependencies keep the callback working with the current permission.
  useIonViewWillEnter(() => {
    // On the first entry the ref is false and the read is left to the effect above; coming back
    // from the details finds it true and reads again.
    if (entered.current && allowed) void controller.getDeliveryManList();
    // Must come after the test, or the first entry would count as a return and the list would be
    // requested twice.
    entered.current = true;
  }, [controller, allowed]);

  // Undefined means nothing has been loaded yet, so LoadStateView is told there is no content. An
  // empty list is content and shows the "none found" message.
  const list = controller.deliveryManList;
  return (
    <IonPage className="dm-screen">
      <CustomAppBarWidget title={tr('delivery_man')} showBackButton />
      <IonContent className="wide-content">
        {!allowed ? (
          <p className="dm-message" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : (
          <LoadStateView
            state={controller.listLoad}
            hasContent={list !== undefined}
            onRetry={() => void controller.getDeliveryManList()}
            placeholder={
              <div className="dm-loading">
                <IonSpinner aria-label={tr('loading')} />
              </div>
            }
          >
            {list?.length === 0 ? (
              <p className="dm-message" style={{ ...robotoMedium, fontSize: 14 }}>
                {tr('no_delivery_man_found')}
              </p>
            ) : (
              <div className="dm-list">
                <VirtualRows
                  rows={list ?? []}
                  rowKey={(m, i) => m.id ?? `i${i}`}
                  renderRow={(m, i) => <DeliveryManRow deliveryMan={m} isLast={i === (list?.length ?? 0) - 1} />}
                  estimateRowHeight={deliveryManRowHeight}
                  label={tr('delivery_man')}
                  columns
                />
              </div>
            )}
          </LoadStateView>
        )}
        {allowed && (
          <button
            type="button"
            slot="fixed"
            className="dm-add"
            aria-label={tr('add_delivery_man')}
            onClick={() => navigation.push(RouteHelper.getAddDeliveryManRoute(null))}
          >
            <IonIcon icon={addCircleOutline} aria-hidden="true" />
          </button>
        )}
      </IonContent>
    </IonPage>
  );
}

export default DeliveryManScreen;
