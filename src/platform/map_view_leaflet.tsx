import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import type { CameraPosition, MapController, MapViewProps } from './map_view';

const tileUrl = import.meta.env.VITE_MAP_TILE_URL as string | undefined;
const tileAttribution = import.meta.env.VITE_MAP_TILE_ATTRIBUTION as string | undefined;
const animationSeconds = 0.5;

/** Without a tile server the map shows a faint grid that moves with it, so panning stays visible. */
class GridLayer extends L.GridLayer {
  override createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = 'map-view-grid-tile';
    return tile;
  }
}

/** Where the app last sent each map's camera. */
const aimedAt = new WeakMap<L.Map, L.LatLng>();

/** Within a pixel of the centre: Leaflet rounds its pixel origin, so a centre it was sent to reads back a little off. */
function atCentre(map: L.Map, point: L.LatLng): boolean {
  return map.latLngToContainerPoint(point).distanceTo(map.getSize().divideBy(2)) < 1;
}

function cameraOf(map: L.Map): CameraPosition {
  // A camera sent to a place reports that place while it is there, not its rounded centre.
  const aimed = aimedAt.get(map);
  const c = aimed && atCentre(map, aimed) ? aimed : map.getCenter();
  return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom(), bearing: 0, tilt: 0 };
}

function controllerFor(map: L.Map): MapController {
  return {
    camera: () => cameraOf(map),
    moveCamera: (camera) => {
      const target = L.latLng(camera.target.latitude, camera.target.longitude);
      aimedAt.set(map, target);
      map.setView(target, camera.zoom, { animate: false });
    },
    animateCamera: (camera) =>
      new Promise<void>((resolve) => {
        const target = L.latLng(camera.target.latitude, camera.target.longitude);
        const zoom = Math.min(Math.max(camera.zoom, map.getMinZoom()), map.getMaxZoom());
        aimedAt.set(map, target);
        // Already there: no movement, no camera events.
        if (atCentre(map, target) && map.getZoom() === zoom) return resolve();
        map.once('moveend', () => resolve());
        map.flyTo(target, zoom, { duration: animationSeconds });
      }),
  };
}

/** The Leaflet map behind `MapView`, in the browser and in the Android shell alike. */
export default function LeafletMapView(props: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  // The latest handlers, read by Leaflet's listeners without rebuilding the map.
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  const { initialCamera, minZoom, maxZoom, scrollGestures = true, zoomGestures = true } = props;
  useEffect(() => {
    const map = L.map(element.current!, {
      center: [initialCamera.target.latitude, initialCamera.target.longitude],
      zoom: Math.min(Math.max(initialCamera.zoom, minZoom), maxZoom),
      minZoom,
      maxZoom,
      zoomControl: false,
      attributionControl: Boolean(tileUrl && tileAttribution),
      dragging: scrollGestures,
      keyboard: scrollGestures,
      touchZoom: zoomGestures,
      scrollWheelZoom: zoomGestures,
      doubleClickZoom: zoomGestures,
      boxZoom: false,
    });
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom, attribution: tileAttribution }).addTo(map);
    else new GridLayer({ tileSize: 128 }).addTo(map);

    // A change of size is not a camera movement: it reports nothing.
    let resizing = false;
    map.on('movestart', () => resizing || handlers.current.onCameraMoveStarted?.());
    map.on('move', () => resizing || handlers.current.onCameraMove?.(cameraOf(map)));
    map.on('moveend', () => resizing || handlers.current.onCameraIdle?.());
    handlers.current.onCreated?.(controllerFor(map));

    // The page may be made while still hidden or sliding in; keep the same centre whatever its size.
    const resize = new ResizeObserver(() => {
      resizing = true;
      const centre = map.getCenter();
      map.invalidateSize({ pan: false });
      map.setView(centre, map.getZoom(), { animate: false });
      resizing = false;
    });
    resize.observe(element.current!);
    return () => {
      resize.disconnect();
      map.remove();
    };
    // The camera and gestures are read once, when the map is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div ref={element} className={`map-view map-view-grid ${props.className ?? ''}`} role="application" aria-label={props.label} />;
}
