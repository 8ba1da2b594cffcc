/*
 * Answers map look-ups from fixture data instead of a map provider. The zone and address routes
 * first pass the query through point, then match the coordinates against zones from the address
 * module or rectangles from the places fixture. The search and details routes work together: the
 * search hands out a place_id, which the details route takes back as placeid. Apart from the zone
 * route, a look-up that finds nothing is still an ok reply, with the outcome in its status text.
 */
import { loadFixture } from '../fixtures/load';
import { errors, ok, route } from '../server';
import { onReset, state } from '../state';
import { zoneContains, zoneData } from './address';

interface Area {
  south: number;
  west: number;
  north: number;
  east: number;
  address: string;
}

interface Place {
  place_id: string;
  description: string;
  lat: number | null;
  lng: number | null;
  distance_meters: number;
}

interface PlaceData {
  areas: Area[];
  places: Place[];
}

const places = () => state.data.places as PlaceData;

/**
 * The texts are tested as well as the numbers, because Number turns an empty text into 0 and would
 * make a missing coordinate look real. The text '0' is not empty, so a point on the equator is
 * accepted.
 */
function point(query: Record<string, string>): { lat: number; lng: number } | null {
  const lat = Number(query.lat);
  const lng = Number(query.lng);
  return query.lat && query.lng && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The look-ups a map provider answers through the server: zone of a point, address, place search. */
export function register(): void {
  onReset(() => (state.data.places = loadFixture('places')));

  route('GET', '/api/v1/config/get-zone-id', (ctx) => {
    const p = point(ctx.query);
    if (!p) return errors(403, 'coordinates', 'Coordinates are required');
    // Zones may overlap, so the reply lists the id of each zone that contains the point.
    const ids = zoneData().zones.filter((z) => zoneContains(z, p.lat, p.lng)).map((z) => z.id);
    if (ids.length === 0) return errors(404, 'coordinates', 'Service not available in this area');
    return ok({ zone_id: ids });
  });

  route('GET', '/api/v1/config/geocode-api', (ctx) => {
    const p = point(ctx.query);
    // The edges belong to the area. Where areas overlap, the first one in the fixture wins.
    // Unusable coordinates give null here and end in the same empty result as a point outside the
    // areas.
    const area = p && places().areas.find((a) => p.lat >= a.south && p.lat <= a.north && p.lng >= a.west && p.lng <= a.east);
    if (!area) return ok({ results: [], status: 'ZERO_RESULTS', error_message: 'No address was found for this point' });
    return ok({ results: [{ formatted_address: area.address, place_id: `area-${area.address}` }], status: 'OK' });
  });

  route('GET', '/api/v1/config/place-api-autocomplete', (ctx) => {
    const text = (ctx.query.search_text ?? '').trim().toLowerCase();
    // Blank text has to be ruled out first, since each description includes the empty string and
    // would match.
    const found = places().places.filter((p) => text !== '' && p.description.toLowerCase().includes(text));
    if (found.length === 0) return ok({ predictions: [], status: 'ZERO_RESULTS' });
    return ok({
      predictions: found.map((p) => ({ description: p.description, id: p.place_id, distance_meters: p.distance_meters, place_id: p.place_id, reference: p.place_id })),
      status: 'OK',
    });
  });

  route('GET', '/api/v1/config/place-api-details', (ctx) => {
    const place = places().places.find((p) => p.place_id === ctx.query.placeid);
    // A place with a null coordinate can appear in the search and still be answered as not found
    // here.
    if (!place || place.lat === null || place.lng === null) return ok({ status: 'NOT_FOUND' });
    // The fixture gives a point and no extent, so both viewport corners are this same point.
    const location = { lat: place.lat, lng: place.lng };
    return ok({
      result: {
        formatted_address: place.description,
        geometry: { location, viewport: { northeast: location, southwest: location } },
        name: place.description.split(',')[0],
        place_id: place.place_id,
        types: ['point_of_interest'],
      },
      status: 'OK',
    });
  });
}
