// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDemoApi } from '../../../../../demo-api/app';
import { ApiClient } from '../../../../api/api_client';
import { snackBarQueue } from '../../../../common/widgets/snack_bar_queue';
import { put, resetRegistry } from '../../../../core/registry';
import { KeyValueStore, memoryBackend } from '../../../../platform/key_value_store';
import { ZoneResponseModel } from '../models/zone_response_model';
import { AddressRepository } from './address_repository';
import { decimalText } from './geo_query';

/**
 * One server serves all the tests, so its state is reset in setUp and not by a restart.
 */
let server: Server;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once the server has
  // started.
  server = await startDemoApi(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

async function setUp() {
  // Registry and server both outlive a single test. Without these resets, overridden replies,
  // logged requests or a registered store could carry over into the next one.
  resetRegistry();
  await fetch(`${base}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const store = put(KeyValueStore, await KeyValueStore.open(memoryBackend(), memoryBackend()));
  return new AddressRepository(new ApiClient(store, base));
}
/**
 * Makes the demo server give a canned reply for one method and path, which is how the tests below
 * bring about provider failures.
 */
const override = (method: string, path: string, reply: unknown) =>
  fetch(`${base}/__test/override`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ method, path, reply }) });
/**
 * Reads the server's own request log, so a test checks the query values as they arrived and not
 * the text of the URL.
 */
const sent = async (path: string) =>
  ((await (await fetch(`${base}/__test/requests`)).json()) as Array<{ path: string; query: Record<string, string> }>).filter((r) => r.path === path);
const lastSnackBar = () => snackBarQueue.current()?.message;

afterEach(() => {
  // Empties the queue one message at a time. A message left over would break the later check that
  // nothing was shown.
  while (snackBarQueue.current()) snackBarQueue.done(snackBarQueue.current()!.id);
});

describe('AddressRepository against the demo API', () => {
  it('reads the zones with their rings, numeric texts included, and the modules of a zone', async () => {
    const repository = await setUp();
    const zones = await repository.getList();
    expect(zones?.map((z) => [z.id, z.name])).toEqual([[1, 'Downtown'], [2, 'Riverside']]);
    // The expected values are numbers, so a coordinate that came as a text must have been
    // converted on the way in.
    expect(zones?.[1].coordinates?.coordinates?.[0]).toEqual({ latitude: 30, longitude: 31.27 });
    expect(zones?.[1].toJson().coordinates).toMatchObject({ type: 'Polygon', coordinates: expect.arrayContaining([[30, 31.27]]) });
    expect((await repository.getModules(1))?.map((m) => m.moduleType)).toEqual(['food', 'parcel', 'grocery']);
  });

  it('places a point in its zones, and a point outside every zone in none', async () => {
    const repository = await setUp();
    expect(ZoneResponseModel.fromResponse(await repository.getZone('30.05', '31.3'))).toEqual(new ZoneResponseModel(true, [2]));
    const outside = ZoneResponseModel.fromResponse(await repository.getZone('10.0', '10.0'));
    expect(outside.found).toBe(false);
    // A load no reader claims is told centrally, on the next turn.
    await vi.waitFor(() => expect(lastSnackBar()).toBe('Service not available in this area'));
  });

  it('percent-encodes every query value and writes whole degrees with one decimal place', async () => {
    const repository = await setUp();
    // Unencoded, '&' would start another parameter, '#' would cut the query off and '+' would be
    // read as a space.
    await repository.searchLocation('road & moon #1+2');
    await repository.getAddressFromGeocode(30, 31.2357);
    expect((await sent('/api/v1/config/place-api-autocomplete'))[0].query).toEqual({ search_text: 'road & moon #1+2' });
    expect((await sent('/api/v1/config/geocode-api'))[0].query).toEqual({ lat: '30.0', lng: '31.2357' });
    // Only whole numbers gain a decimal place: 12 becomes '12.0', while -0.5 and the inexact sum
    // keep all their digits without rounding.
    expect([decimalText(-0.5), decimalText(12), decimalText(0.1 + 0.2)]).toEqual(['-0.5', '12.0', '0.30000000000000004']);
  });

  it('reports a failed address look-up and names the point unknown', async () => {
    const repository = await setUp();
    expect(await repository.getAddressFromGeocode(30.05, 31.3)).toBe('Corniche Road, Riverside');
    // The HTTP status is 200 here, so the failure shows only in the status inside the body.
    await override('GET', '/api/v1/config/geocode-api', { status: 200, body: { status: 'OVER_QUERY_LIMIT', results: [] } });
    expect(await repository.getAddressFromGeocode(30.05, 31.3)).toBe('Unknown Location Found');
    // This body has no error message, so its whole JSON text is shown; the refused search further
    // down has one, and that is shown instead.
    expect(lastSnackBar()).toBe('{"status":"OVER_QUERY_LIMIT","results":[]}');
  });

  it('finds places by text and their details, and tells a failed search apart from an empty one', async () => {
    const repository = await setUp();
    const found = await repository.searchLocation('riverside');
    expect(found.map((p) => p.placeId)).toEqual(['place-riverside-market']);
    expect((await repository.getPlaceDetails('place-riverside-market'))?.result?.geometry?.location).toEqual({ lat: 30.05, lng: 31.3 });
    // An unknown place yields a model with its status, not null.
    expect((await repository.getPlaceDetails('place-lost-oasis'))?.status).toBe('NOT_FOUND');

    expect(await repository.searchLocation('nowhere at all')).toEqual([]);
    // A search that finds nothing stays silent. The refused search below returns the same empty
    // list, so the message is what tells the two apart.
    expect(lastSnackBar()).toBeUndefined();
    await override('GET', '/api/v1/config/place-api-autocomplete', { status: 200, body: { status: 'REQUEST_DENIED', error_message: 'Key refused' } });
    expect(await repository.searchLocation('riverside')).toEqual([]);
    expect(lastSnackBar()).toBe('Key refused');
  });
});
