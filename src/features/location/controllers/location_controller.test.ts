import type { MapController } from '../../../platform/map_view';
import { ZoneResponseModel } from '../../address/domain/models/zone_response_model';
import { LocationRepositoryInterface } from '../domain/repositories/location_repository_interface';
import { LocationService } from '../domain/services/location_service';
import { LocationController } from './location_controller';

const device = vi.hoisted(() => ({
  status: 'permanentlyDenied' as string,
  position: null as { latitude: number; longitude: number } | null,
  settingsOpened: 0,
}));
vi.mock('../../../platform/location', async (original) => {
  const actual = await original<typeof import('../../../platform/location')>();
  return {
    ...actual,
    location: {
      checkPermission: async () => device.status,
      requestPermission: async () => device.status,
      accessLevel: async () => (device.status === 'granted' ? 'whileInUse' : 'denied'),
      openAppSettings: async () => void device.settingsOpened++,
      getCurrentPosition: async () => {
        if (!device.position) throw new Error('refused');
        return actual.PositionRecord.at(device.position.latitude, device.position.longitude);
      },
    },
  };
});

class FakeLocationRepository extends LocationRepositoryInterface {
  calls: string[] = [];
  zones: Record<string, number[]> = { '30.05,31.3': [2] };
  async getAddressFromGeocode(latitude: number, longitude: number) {
    this.calls.push(`geocode ${latitude},${longitude}`);
    return `Street at ${latitude},${longitude}`;
  }
  async getZone(latitude: string, longitude: string) {
    this.calls.push(`zone ${latitude},${longitude}`);
    const ids = this.zones[`${latitude},${longitude}`];
    return ids ? new ZoneResponseModel(true, ids) : new ZoneResponseModel(false, []);
  }
}

function setUp() {
  const repository = new FakeLocationRepository();
  const map: MapController = { animateCamera: vi.fn(async () => {}), moveCamera: vi.fn(), camera: vi.fn() };
  return { repository, map, controller: new LocationController(new LocationService(repository)) };
}

beforeEach(() => {
  device.status = 'permanentlyDenied';
  device.position = null;
  device.settingsOpened = 0;
});

describe('LocationController', () => {
  it('falls back to the default location when the device refuses, and opens the app settings', async () => {
    const { controller, repository, map } = setUp();
    const address = await controller.getCurrentLocation(map);
    // No configuration is loaded here, so the default location reads as 0, 0.
    expect(map.animateCamera).toHaveBeenCalledWith({ target: { latitude: 0, longitude: 0 }, zoom: 17, bearing: 0, tilt: 0 });
    expect(repository.calls).toEqual(['geocode 0,0', 'zone 0.0,0.0']);
    expect(address.toJson()).toMatchObject({ address_type: 'others', latitude: '0.0', longitude: '0.0', zone_id: 0, zone_ids: [] });
    expect([controller.isLoading, controller.inZone, controller.buttonDisabled]).toEqual([false, true, true]);
    expect(device.settingsOpened).toBe(1);
  });

  it('follows the device, and a camera stop checks the zone before the address', async () => {
    device.status = 'granted';
    device.position = { latitude: 30.05, longitude: 31.3 };
    const { controller, repository, map } = setUp();
    const address = await controller.getCurrentLocation(map);
    expect(address.zoneId).toBe(2);
    expect([controller.address, controller.buttonDisabled]).toEqual(['Street at 30.05,31.3', false]);

    repository.calls = [];
    await controller.updatePosition({ target: { latitude: 1, longitude: 2 }, zoom: 16 });
    expect(repository.calls).toEqual(['zone 1.0,2.0', 'geocode 1,2']);
    expect([controller.position.latitude, controller.buttonDisabled, controller.inZone]).toEqual([1, true, true]);
  });

  it('while the camera moves the button is disabled and says pick; a point on the equator is a point', async () => {
    const { controller } = setUp();
    expect([controller.inZone, controller.canConfirm]).toEqual([false, false]);
    controller.disableButton();
    expect([controller.buttonDisabled, controller.inZone]).toEqual([true, true]);
    await controller.updatePosition({ target: { latitude: 0, longitude: 31 }, zoom: 16 });
    expect(controller.canConfirm).toBe(true);
  });

  it('runs the permission action only when the location may be used', async () => {
    const { controller } = setUp();
    const action = vi.fn();
    await controller.checkPermission(action);
    expect(action).not.toHaveBeenCalled();
    device.status = 'granted';
    await controller.checkPermission(action);
    expect(action).toHaveBeenCalledOnce();
  });

  it('hands a shipping point on: coordinates at once, then a fresh address', async () => {
    const { controller, repository } = setUp();
    await controller.updatePosition({ target: { latitude: 30.05, longitude: 31.3 }, zoom: 16 });
    repository.calls = [];
    const receiver = { location: null, dropLocation: null, setPickup: vi.fn(), setDestination: vi.fn(), update: vi.fn() };
    await controller.handToShipping(receiver, true);
    expect(receiver.setDestination).toHaveBeenCalledWith('30.05', '31.3');
    expect(receiver.setPickup).not.toHaveBeenCalled();
    expect([receiver.dropLocation, receiver.location]).toEqual(['Street at 30.05,31.3', null]);
    expect(repository.calls).toEqual(['geocode 30.05,31.3']);
    expect(receiver.update).toHaveBeenCalledOnce();
  });
});
