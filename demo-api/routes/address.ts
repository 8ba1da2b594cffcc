/*
 * Serves the zones and the modules offered in each, both read from one resettable state entry, and
 * offers zoneContains as a point-in-zone test on the same zone shape.
 */
import { loadFixture } from '../fixtures/load';
import { ok, route } from '../server';
import { onReset, state } from '../state';

export interface Zone {
  id: number;
  name: string;
  coordinates: { type: string; coordinates: Array<Array<[number | string, number | string]>> };
  [key: string]: unknown;
}

interface ZoneData {
  zones: Zone[];
  modules: Record<string, unknown[]>;
}

export function zoneData(): ZoneData {
  return state.data.zones as ZoneData;
}

/** Ray casting over the zone's outer ring; points are [latitude, longitude]. */
export function zoneContains(zone: Zone, lat: number, lng: number): boolean {
  // Coordinates may be numbers or numeric strings, so they are converted before any arithmetic.
  const ring = zone.coordinates.coordinates[0].map(([a, b]) => [Number(a), Number(b)]);
  let inside = false;
  // j trails i by one and starts at the last point, so the edge that closes the ring is tested
  // too.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [yi, xi] = ring[i];
    const [yj, xj] = ring[j];
    // An odd number of crossed edges means inside. For a square from 0 to 2 and the point (1, 1),
    // the edge at longitude 2 counts (1 < 2) and the one at 0 does not. The first test also skips
    // edges with equal latitudes, which would divide by zero.
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The zones and the modules each zone offers. */
export function register(): void {
  onReset(() => (state.data.zones = loadFixture('zones')));
  route('GET', '/api/v1/zone/list', () => ok(zoneData().zones));
  route('GET', '/api/v1/module', (ctx) => ok(zoneData().modules[ctx.query.zone_id ?? ''] ?? []));
  // Tests replace the zones and modules whole.
  route('POST', '/__test/zones', (ctx) => {
    Object.assign(zoneData(), ctx.body as object);
    return ok(zoneData());
  });
}
