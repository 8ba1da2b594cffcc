import { lazy, Suspense } from 'react';
import './map_view.css';

/** A point on the map, in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the camera looks: bearing and tilt are kept for callers, the flat map draws neither. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** Drives the camera of one map view. */
export interface MapController {
  animateCamera(camera: CameraPosition): Promise<void>;
  moveCamera(camera: CameraPosition): void;
  camera(): CameraPosition;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  minZoom: number;
  maxZoom: number;
  scrollGestures?: boolean;
  zoomGestures?: boolean;
  rotateGestures?: boolean;
  tiltGestures?: boolean;
  /** The map's accessible name. */
  label: string;
  className?: string;
  onCreated?: (controller: MapController) => void;
  onCameraMoveStarted?: () => void;
  onCameraMove?: (camera: CameraPosition) => void;
  onCameraIdle?: () => void;
}

// Leaflet is loaded with the first map, never in the first chunk.
const LeafletMapView = lazy(() => import('./map_view_leaflet'));

/** A map with a movable camera; the app draws its own markers over it. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<div className={`map-view map-view-grid ${props.className ?? ''}`} aria-busy="true" />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}
