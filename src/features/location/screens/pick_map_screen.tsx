/*
 * Lets the user choose a point by dragging a map, searching or jumping to the device's position.
 * Camera events drive LocationController: a starting move disables the button, moves are only
 * remembered, and the stop triggers the zone and address look-ups. The controller's state then
 * feeds the marker, the search field and the confirm button. In shipping mode on a narrow screen,
 * confirming gives the point to the form and closes the picker.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../ionic';
import { close, locate } from 'ionicons/icons';
import { useRef, useState, useSyncExternalStore } from 'react';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { navigation } from '../../../helper/navigation';
import { MapView, type CameraPosition, type MapController } from '../../../platform/map_view';
import { MapCentreMarker } from '../../../platform/map_view_marker';
import { robotoBold } from '../../../util/styles';
import { configuredDefaultLocation } from '../../address/domain/services/default_location';
import { LocationController } from '../controllers/location_controller';
import type { ShippingPointReceiver } from '../domain/models/shipping_point_receiver';
import { requestLocationPermission } from '../domain/services/request_location_permission';
import { SearchLocationWidget } from '../widgets/search_location_widget';
import './pick_map_screen.css';

export { requestLocationPermission };

export interface PickMapScreenProps {
  /**
   * Handing a point on needs both this flag and the shipping receiver.
   */
  isShipping?: boolean;
  /**
   * True fills the receiver's destination and dropLocation, false its pickup and location.
   */
  isDestination?: boolean;
  fromSignUp?: boolean;
  fromAddAddress?: boolean;
  canRoute?: boolean;
  route?: string | null;
  /** In shipping mode: the form that receives the point. */
  shipping?: ShippingPointReceiver;
  /** Closes the picker; the top screen by default. */
  onClose?: () => void;
}

/**
 * Defined outside the component so that its identity stays the same; useSyncExternalStore would
 * subscribe again whenever it got a new function.
 */
const subscribeWidth = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
/**
 * Resizes that leave this answer unchanged cause no redraw.
 */
const isDesktop = () => ResponsiveHelper.isDesktop();

/** Picks a point by moving the map under a fixed marker; shows its address and hands it on. */
export function PickMapScreen({ isShipping = false, isDestination = false, shipping, onClose = () => navigation.pop() }: PickMapScreenProps) {
  const controller = useController(LocationController);
  const wide = useSyncExternalStore(subscribeWidth, isDesktop);
  // The initializer runs on mount and not on redraws, so the permission is not requested again
  // each time and the map's starting point stays fixed.
  const [initialPosition] = useState(() => {
    void requestLocationPermission();
    return configuredDefaultLocation();
  });
  // Null until the map reports itself. It is state and not a ref, because the search widget
  // receives it as a prop and must be redrawn once it exists.
  const [mapController, setMapController] = useState<MapController | null>(null);
  // A ref, so the stream of camera moves does not redraw the screen.
  const lastCamera = useRef<CameraPosition | null>(null);
  // Tracked here because handToShipping leaves the controller's isLoading alone.
  const [handingOn, setHandingOn] = useState(false);

  const onCreated = (map: MapController) => {
    setMapController(map);
    // The map is passed directly, since the state set just above is not visible until the next
    // render.
    void controller.getCurrentLocation(map);
  };
  const onIdle = () => {
    // An idle event before the first move has no camera to read and is ignored.
    if (lastCamera.current) void controller.updatePosition(lastCamera.current);
  };
  // The inner call runs only if access is granted; otherwise the point stays where it is.
  const myLocation = () => void controller.checkPermission(() => void controller.getCurrentLocation(mapController));

  const confirm = async () => {
    // Needs a position that was set and a non-empty address, so latitude 0 with an address passes.
    if (!controller.canConfirm) return showCustomSnackBar(tr('pick_an_address'));
    if (wide || !isShipping || !shipping) return;
    setHandingOn(true);
    // Awaited before closing, so the form already has the coordinates and the fresh address when
    // the picker goes away.
    await controller.handToShipping(shipping, isDestination);
    setHandingOn(false);
    onClose();
  };

  // One element shared by both layouts. It sits at a different place in each tree, so React mounts
  // a new MapView when the width crosses the desktop limit.
  const map = (
    <div className="pick-map-map">
      <MapView
        label={tr('map')}
        initialCamera={{ target: initialPosition, zoom: 16, bearing: 0, tilt: 0 }}
        minZoom={0}
        maxZoom={16}
        onCreated={onCreated}
        onCameraMoveStarted={() => controller.disableButton()}
        onCameraMove={(camera) => (lastCamera.current = camera)}
        onCameraIdle={onIdle}
      />
      <MapCentreMarker loading={controller.isLoading} label={tr('picked_point')} />
      <button type="button" className="pick-map-my-location" aria-label={tr('my_location')} onClick={myLocation}>
        <IonIcon icon={locate} aria-hidden="true" />
      </button>
    </div>
  );
  const label = tr(controller.inZone ? 'pick_location' : 'service_not_available_in_this_area');
  // Covers the look-ups and the hand-over, so a second tap cannot start another one on the narrow
  // layout.
  const busy = controller.isLoading || handingOn;

  if (wide) {
    return (
      <IonPage>
        <IonContent className="pick-map-wide">
          <div className="pick-map-dialog">
            <IonButton fill="clear" className="pick-map-close" aria-label={tr('close')} onClick={onClose}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
            <h2 style={robotoBold}>{tr('type_your_address_here_to_pick_form_map')}</h2>
            <SearchLocationWidget mapController={mapController} pickedAddress={controller.address} fromDialog />
            {map}
            <div className="pick-map-confirm-wide">
              <CustomButtonWidget radius={5} buttonText={label} onPressed={controller.buttonDisabled || controller.isLoading ? null : () => void confirm()} />
            </div>
          </div>
        </IonContent>
      </IonPage>
    );
  }

  // Vertical scrolling is off so that dragging moves the map and not the page around it.
  return (
    <IonPage>
      <IonContent className="pick-map-narrow" scrollY={false}>
        {map}
        <div className="pick-map-search">
          <SearchLocationWidget mapController={mapController} pickedAddress={controller.address} fromDialog={false} />
        </div>
        <div className="pick-map-confirm" data-bottom-action>
          <CustomButtonWidget radius={12} height={50} buttonText={label} isLoading={handingOn} onPressed={busy ? null : () => void confirm()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
