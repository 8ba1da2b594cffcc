/*
 * Lets a store pick its zone, module and point, either as a compact form or as a full-screen page.
 * Both forms share the address controller, and the map feeds it: a camera move is remembered, and
 * the following idle sends that position to the controller for a zone check. The compact form owns
 * the search dialog and the full-screen page, and passes its own map to both. The page renders
 * this same component with fromView false, which leaves those two out and so ends the nesting.
 */
import { IonContent } from '@ionic/react';
import { IonIcon, IonModal } from '../../../ionic';
import { expand } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { navigation } from '../../../helper/navigation';
import type { PositionRecord } from '../../../platform/location';
import { MapView, type CameraPosition, type LatLng, type MapController } from '../../../platform/map_view';
import { MapCentreMarker } from '../../../platform/map_view_marker';
import { AddressController } from '../controllers/address_controller';
import { configuredDefaultLocation } from '../domain/services/default_location';
import { LocationSearchDialogWidget } from './location_search_dialog_widget';
import { ModuleViewWidget } from './module_view_widget';
import { ZoneViewWidget } from './zone_view_widget';
import './select_location_and_module_view_widget.css';

export interface SelectLocationAndModuleViewWidgetProps {
  /** true: the compact form inside a form; false: the full-screen page. */
  fromView: boolean;
  /** The full-screen page's link to the compact map that opened it. */
  mapController?: MapController | null;
  /** The full-screen page closes itself through this. */
  onClose?: () => void;
}

/** The store's zone, module and point on a map, all kept in `AddressController`. */
export function SelectLocationAndModuleViewWidget({ fromView, mapController = null, onClose }: SelectLocationAndModuleViewWidgetProps) {
  const controller = useController(AddressController);
  // Last camera reported by the map or chosen in the search; null until then. It is a ref because
  // camera moves are frequent and nothing drawn here depends on them.
  const cameraPosition = useRef<CameraPosition | null>(null);
  // State rather than a ref: the dialog and the full-screen page receive the map as a prop, so its
  // arrival has to cause a render.
  const [ownMap, setOwnMap] = useState<MapController | null>(null);
  const [searching, setSearching] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // The full-screen page opens where the compact map stands, so the chosen point is kept.
  const [start] = useState<LatLng>(() => (!fromView && mapController ? mapController.camera().target : configuredDefaultLocation()));

  useEffect(() => {
    // Refreshes a list that is already held; without one, nothing is requested here. The
    // full-screen page skips this, as the compact form beneath it has done it.
    if (fromView && controller.zoneList) void controller.getZoneList();
    // Once per appearance of the section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCreated = (map: MapController) => {
    setOwnMap(map);
    // Checks the starting point at once, so the zone and module parts have an answer before the
    // user touches the map.
    void controller.setLocation(start);
  };
  const onIdle = () => {
    const camera = cameraPosition.current;
    // An idle report before any move has no position to send.
    if (!camera) return;
    void controller.setLocation(camera.target);
    // The full-screen page drags the compact map along at every stop, so the compact map already
    // stands at the new point if the page is closed by its back button.
    if (!fromView) mapController?.moveCamera(camera);
  };
  const onSearched = (position: PositionRecord | null) => {
    // Null also arrives on dismissal, possibly right after a chosen place, so it closes the dialog
    // and leaves the remembered camera alone.
    setSearching(false);
    // Remembers the chosen place as if the map had been moved there, so a later idle report sends
    // this position and not the one from before the search.
    if (position) cameraPosition.current = { target: { latitude: position.latitude, longitude: position.longitude }, zoom: 16 };
  };
  // Runs from the full-screen page's button. The controller already has the point from the last
  // idle, so what remains is to bring the compact map to it and close.
  const setLocation = async () => {
    const camera = cameraPosition.current;
    // Without a remembered camera or a compact map there is nothing to confirm; the user gets a
    // message and the page stays open.
    if (!camera || !mapController) return showCustomSnackBar(tr('please_setup_the_marker_in_your_required_location'));
    // Awaited so that the page closes after the compact map's animation has been carried out.
    await mapController.animateCamera(camera);
    onClose?.();
  };

  // Only an empty list hides the map below. While the list is null or undefined the map is still
  // drawn, so onCreated can run.
  const zones = controller.zoneList;
  return (
    <div className={fromView ? 'select-location' : 'select-location select-location-page'}>
      <div className="select-location-row" style={{ gap: controller.moduleList ? 10 : 0 }}>
        <div className="select-location-part" data-field="zone">
          <ZoneViewWidget />
        </div>
        <div className="select-location-part" data-field="module">
          <ModuleViewWidget />
        </div>
      </div>
      {zones && zones.length === 0 ? (
        <div className="select-location-no-map" />
      ) : (
        <div className={fromView ? 'select-location-map' : 'select-location-map select-location-map-large'} data-field={fromView ? 'location' : undefined}>
          <MapView
            label={tr('set_your_store_location')}
            initialCamera={{ target: start, zoom: 16, bearing: 0, tilt: 0 }}
            minZoom={0}
            maxZoom={16}
            onCreated={onCreated}
            onCameraMove={(camera) => (cameraPosition.current = camera)}
            onCameraIdle={onIdle}
          />
          <MapCentreMarker label={tr('picked_point')} />
          {fromView && (
            <>
              <button type="button" className="select-location-search" aria-label={tr('search')} onClick={() => setSearching(true)}>
                {tr('search')}
              </button>
              <button type="button" className="select-location-expand" aria-label={tr('set_your_store_location')} onClick={() => setFullScreen(true)}>
                <IonIcon icon={expand} aria-hidden="true" />
              </button>
            </>
          )}
        </div>
      )}
      {!fromView && (
        <CustomButtonWidget margin="10px 0 0" buttonText={tr('set_location')} onPressed={() => void setLocation()} />
      )}
      {fromView && (
        <>
          <LocationSearchDialogWidget mapController={ownMap} isOpen={searching} onClose={onSearched} />
          <FullScreenLocationPage isOpen={fullScreen} mapController={ownMap} onClose={() => setFullScreen(false)} />
        </>
      )}
    </div>
  );
}

interface FullScreenLocationPageProps {
  isOpen: boolean;
  mapController: MapController | null;
  onClose: () => void;
}

/** The section as a page of its own, with a large map. */
function FullScreenLocationPage({ isOpen, mapController, onClose }: FullScreenLocationPageProps) {
  // While open, the page registers as a layer, so closing the top screen closes it first. The
  // function pushLayer returns serves as the effect's cleanup, run on closing, on unmount and
  // before a changed onClose is registered.
  useEffect(() => (isOpen ? navigation.pushLayer({ close: onClose }) : undefined), [isOpen, onClose]);
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} aria-label={tr('set_your_store_location')}>
      <CustomAppBarWidget title={tr('set_your_store_location')} showBackButton onBackPressed={onClose} />
      <IonContent>{isOpen && <SelectLocationAndModuleViewWidget fromView={false} mapController={mapController} onClose={onClose} />}</IonContent>
    </IonModal>
  );
}
