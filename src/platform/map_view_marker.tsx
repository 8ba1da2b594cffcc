import './map_view_marker.css';

export interface MapCentreMarkerProps {
  /** A spinner in place of the pin while the point is being looked up. */
  loading?: boolean;
  label: string;
}

/** The pin the app draws over the centre of a map; its tip marks the picked point. */
export function MapCentreMarker({ loading = false, label }: MapCentreMarkerProps) {
  return (
    <div className="map-centre-marker" role="img" aria-label={label} aria-busy={loading}>
      {loading ? (
        <span className="map-centre-spinner" />
      ) : (
        <svg viewBox="0 0 50 50" width="50" height="50" aria-hidden="true">
          <ellipse cx="25" cy="48" rx="6" ry="2" className="map-centre-shadow" />
          <path d="M25 48c-1.2-5.5-13-15-13-25a13 13 0 0 1 26 0c0 10-11.8 19.5-13 25z" className="map-centre-pin" />
          <circle cx="25" cy="23" r="5" className="map-centre-dot" />
        </svg>
      )}
    </div>
  );
}
