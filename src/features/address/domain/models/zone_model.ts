/*
 * Reads delivery zones and their outlines from server JSON and writes them back out. ZoneModel
 * hands the nested outline to Coordinates, which unpacks the first ring into points and passes
 * each value through `degree`. A malformed point throws a JsonTypeError naming its path, which
 * fails the whole zone, while an absent outline is simply left undefined.
 */
import { compact, decimalOf, JsonReader, JsonTypeError, textForm, type JsonObject } from '../../../../core/json_reader';
import type { LatLng } from '../../../../platform/map_view';

/** A zone's outline: its outer ring of points. */
export class Coordinates {
  constructor(
    readonly type?: string,
    readonly coordinates?: LatLng[],
  ) {}

  static fromJson(json: unknown): Coordinates {
    const r = JsonReader.of(json);
    // The list is nested three deep: rings, points, then pairs. [[[30, 31.27]]] gives one point
    // with latitude 30 and longitude 31.27.
    const rings = r.list('coordinates');
    const ring = rings?.[0];
    let points: LatLng[] | undefined;
    // No rings, or a null first ring, leaves the points undefined, whereas an empty ring gives an
    // empty list.
    if (ring !== undefined && ring !== null) {
      if (!Array.isArray(ring)) throw new JsonTypeError('$.coordinates[0]', 'list', ring);
      points = ring.map((point: unknown, i) => {
        const path = `$.coordinates[0][${i}]`;
        if (!Array.isArray(point) || point.length < 2) throw new JsonTypeError(path, 'pair of numbers', point);
        // Latitude comes first, unlike the order in GeoJSON; swapping the two would move every
        // zone.
        return { latitude: degree(point[0], `${path}[0]`), longitude: degree(point[1], `${path}[1]`) };
      });
    }
    return new Coordinates(r.text('type'), points);
  }

  toJson(): JsonObject {
    // Writes the ring as one flat list of pairs, latitude first, such as [[30, 31.27]].
    return compact({ type: this.type, coordinates: this.coordinates?.map((p) => [p.latitude, p.longitude]) });
  }
}

// Points come as numbers or as numeric texts.
function degree(value: unknown, path: string): number {
  // The type test comes first, so null, booleans and objects are refused before any conversion.
  // The text '31.27' becomes 31.27, and a text that is no decimal throws below.
  const parsed = typeof value === 'number' || typeof value === 'string' ? decimalOf(textForm(value)) : undefined;
  if (parsed === undefined) throw new JsonTypeError(path, 'decimal', value);
  return parsed;
}

/** One delivery zone of the platform. */
export class ZoneModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly coordinates?: Coordinates,
    readonly status?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly restaurantWiseTopic?: string,
    readonly customerWiseTopic?: string,
    readonly deliverymanWiseTopic?: string,
    readonly minimumShippingCharge?: number,
    readonly perKmShippingCharge?: number,
  ) {}

  static fromJson(json: unknown): ZoneModel {
    const r = JsonReader.of(json);
    const coordinates = r.obj('coordinates');
    return new ZoneModel(
      r.int('id'),
      r.text('name'),
      coordinates && Coordinates.fromJson(coordinates.json),
      r.int('status'),
      r.text('created_at'),
      r.text('updated_at'),
      r.text('restaurant_wise_topic'),
      r.text('customer_wise_topic'),
      r.text('deliveryman_wise_topic'),
      r.num('minimum_shipping_charge'),
      r.num('per_km_shipping_charge'),
    );
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      coordinates: this.coordinates?.toJson(),
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      restaurant_wise_topic: this.restaurantWiseTopic,
      customer_wise_topic: this.customerWiseTopic,
      deliveryman_wise_topic: this.deliverymanWiseTopic,
      minimum_shipping_charge: this.minimumShippingCharge,
      per_km_shipping_charge: this.perKmShippingCharge,
    });
  }
}
