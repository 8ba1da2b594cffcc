/*
 * Runs AddressController on top of the real AddressService, with a fake repository in place of the
 * network, so both layers are exercised together. Tests steer the fake by assigning its fields,
 * such as `zones`, `zoneOf` or `places`, and read its `calls` log to see which requests were made.
 * The snack bar is mocked, so a message can be checked without any user interface.
 */
import type { MapController } from '../../../platform/map_view';
import { ZoneModel } from '../domain/models/zone_model';
import { PredictionModel } from '../domain/models/prediction_model';
import { FakeAddressRepository } from '../domain/repositories/fake_address_repository';
import { AddressService } from '../domain/services/address_service';
import { AddressController } from './address_controller';

// Vitest hoists this call above the imports, so the controller gets the mocked snack bar although
// its import stands earlier.
vi.mock('../../../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: vi.fn() }));
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';

function setUp() {
  const repository = new FakeAddressRepository();
  const controller = new AddressController(new AddressService(repository));
  const notified = vi.fn();
  controller.subscribe(notified);
  return { repository, controller, notified };
}

describe('AddressController zones and modules', () => {
  it('loads the zones and the first zone\'s modules, and an empty list asks for no modules', async () => {
    const { repository, controller, notified } = setUp();
    await controller.getZoneList();
    expect(controller.zoneList?.map((z) => z.name)).toEqual(['Downtown', 'Riverside']);
    expect(controller.moduleList?.map((m) => m.moduleType)).toEqual(['food', 'parcel', 'grocery']);

    // The log and the spy are emptied so that the checks below see the second load alone. With no
    // zones there is no first id, so getModules is not called and 'zones' is the single entry.
    repository.zones = [];
    repository.calls = [];
    notified.mockClear();
    await controller.getZoneList();
    expect(controller.zoneList).toEqual([]);
    expect(repository.calls).toEqual(['zones']);
    expect(notified).toHaveBeenCalled();
  });

  it('resets the chosen module when the zones reload or a zone is chosen, even the same one', async () => {
    const { controller } = setUp();
    await controller.getZoneList();
    controller.selectModuleIndex(2);
    await controller.getZoneList();
    expect(controller.selectedModuleIndex).toBe(-1);

    // Index 0 is already chosen here. setZoneIndex does not compare old and new, so the module
    // choice still falls back to -1.
    controller.selectModuleIndex(2);
    await controller.setZoneIndex(0);
    expect([controller.selectedZoneIndex, controller.selectedModuleIndex]).toEqual([0, -1]);
    await controller.setZoneIndex(1);
    expect(controller.moduleList?.map((m) => m.moduleName)).toEqual(['Pharmacy']);
  });

  it('keeps the old modules when their request fails, null right after a zone change', async () => {
    const { repository, controller } = setUp();
    await controller.getZoneList();
    // Modules are keyed by zone id, and the zone at index 1 has id 2. setZoneIndex clears the list
    // before asking, so a null answer leaves null and not the modules of the former zone.
    repository.modules[2] = null;
    await controller.setZoneIndex(1);
    expect(controller.moduleList).toBeNull();
  });
});

describe('AddressController picking a point', () => {
  // The order of the zone list decides, not the order of the answer: [3, 5] against the list 5, 3
  // gives index 0. The text '3' is parsed to 3, which stands at index 1.
  it.each([
    ['zones 3 and 5, listed 5 then 3', [3, 5], [3, 5], 0],
    ['ids written as texts', ['3'], [3], 1],
  ])('selects the first listed zone that holds the point (%s)', async (_case, answer, ids, index) => {
    const { repository, controller } = setUp();
    repository.zones = [new ZoneModel(5, 'Five'), new ZoneModel(3, 'Three')];
    // The zone check gets its coordinates as decimal texts, so 31 is looked up as '31.0'.
    // Geocoding gets plain numbers, hence the 31 in the expected street.
    repository.zoneOf['30.5,31.0'] = answer;
    await controller.getZoneList();
    await controller.setLocation({ latitude: 30.5, longitude: 31 });
    expect(controller.zoneIds).toEqual(ids);
    expect(controller.selectedZoneIndex).toBe(index);
    expect(controller.restaurantLocation).toEqual({ latitude: 30.5, longitude: 31 });
    expect(controller.pickedAddress).toBe('Street at 30.5,31');
  });

  it.each([
    ['an empty zone list', []],
    ['no answer for the point', undefined],
    ['a zone id that is not a number', ['x']],
  ])('a point in no zone clears the location and keeps the chosen zone (%s)', async (_case, answer) => {
    const { repository, controller } = setUp();
    await controller.getZoneList();
    // Moves the choice to index 1 first. getZoneList already sets 0, so a wrong reset to 0 would
    // otherwise go unnoticed.
    repository.zoneOf['30.0444,31.2357'] = [2];
    await controller.setLocation({ latitude: 30.0444, longitude: 31.2357 });
    expect(controller.selectedZoneIndex).toBe(1);
    // The row with undefined leaves the fake without an entry for this point.
    if (answer) repository.zoneOf['1.0,2.0'] = answer;
    await controller.setLocation({ latitude: 1, longitude: 2 });
    expect(repository.calls).toContain('zone 1.0,2.0');
    expect([controller.restaurantLocation, controller.zoneIds, controller.selectedZoneIndex]).toEqual([null, null, 1]);
  });
});

it('a failed reverse geocode leaves the store address as it was', async () => {
  const { repository, controller } = setUp();
  await controller.setLocation({ latitude: 30.5, longitude: 31 });
  repository.geocodeFails = true;
  await controller.setLocation({ latitude: 1, longitude: 2 });
  expect(controller.pickedAddress).toBe('Street at 30.5,31');
});

describe('AddressController place search', () => {
  const market = new PredictionModel('Riverside Market', 'p1', 300, 'p1', 'p1');

  it('answers an empty text with the last suggestions and no request, and a text that finds nothing with none', async () => {
    const { repository, controller } = setUp();
    expect(await controller.searchLocation('')).toEqual([]);
    repository.predictions['river'] = [market];
    expect(await controller.searchLocation('river')).toEqual([market]);
    expect(await controller.searchLocation('')).toEqual([market]);
    expect(await controller.searchLocation('zzz')).toEqual([]);
    // Four searches make two requests, because an empty text returns the stored suggestions before
    // the service is reached.
    expect(repository.calls).toEqual(['search river', 'search zzz']);
  });

  it('moves the map to a found place, and keeps it where it is when the place cannot be looked up', async () => {
    const { repository, controller } = setUp();
    const map: MapController = { animateCamera: vi.fn(async () => {}), moveCamera: vi.fn(), camera: vi.fn() };
    repository.places.p1 = { lat: 30.05, lng: 31.3 };
    const found = await controller.setSuggestedLocation('p1', 'Riverside Market', map);
    expect([found?.latitude, found?.longitude]).toEqual([30.05, 31.3]);
    expect(map.animateCamera).toHaveBeenCalledWith({ target: { latitude: 30.05, longitude: 31.3 }, zoom: 16, bearing: 0, tilt: 0 });

    // Forgets the first camera move, so the check below concerns the failed look-up alone.
    vi.mocked(map.animateCamera).mockClear();
    expect(await controller.setSuggestedLocation('gone', 'Gone', map)).toBeNull();
    expect(map.animateCamera).not.toHaveBeenCalled();
    // The failed look-up returns before pickPosition is assigned, so the earlier place remains.
    expect(controller.pickPosition.latitude).toBe(30.05);
    expect(showCustomSnackBar).toHaveBeenCalledWith('place_not_found');
  });
});
