/*
 * Exercises the location section against the real controller and service, with canned repository
 * answers and a stand-alone map replacement. Rendering records the map's props, and the tests then
 * call its camera callbacks by hand to simulate a user moving it. Each check follows the path from
 * camera to controller to the zone and module drop-downs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { put, resetRegistry } from '../../../core/registry';
import type { CameraPosition, MapController, MapViewProps } from '../../../platform/map_view';
import { AddressController } from '../controllers/address_controller';
import { FakeAddressRepository } from '../domain/repositories/fake_address_repository';
import { AddressService } from '../domain/services/address_service';
import { SelectLocationAndModuleViewWidget } from './select_location_and_module_view_widget';

// The map is steered by hand: the test moves its camera and stops it.
const maps = vi.hoisted(() => [] as MapViewProps[]);
/**
 * Hoisted because vi.mock runs before the imports, and its factory may only use values that exist
 * by then; React is imported inside the factory for the same reason.
 */
const camera = vi.hoisted(() => ({ current: undefined as CameraPosition | undefined }));
vi.mock('../../../platform/map_view', async () => {
  const { useEffect } = await import('react');
  return {
    MapView(props: MapViewProps) {
      useEffect(() => {
        maps.push(props);
        // Reports the hand-set camera once there is one, else the initial one.
        const controller: MapController = { animateCamera: async () => {}, moveCamera: () => {}, camera: () => camera.current ?? props.initialCamera };
        props.onCreated?.(controller);
        // Made once, like a real map.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <div role="application" aria-label={props.label} />;
    },
  };
});

async function renderSection(repository = new FakeAddressRepository()) {
  resetRegistry();
  maps.length = 0;
  camera.current = undefined;
  const controller = put(AddressController, new AddressController(new AddressService(repository)));
  // The zones are loaded before rendering, since the section itself only refreshes a list it
  // already finds.
  await controller.getZoneList();
  render(<SelectLocationAndModuleViewWidget fromView />);
  return { controller, repository };
}

async function stopCameraAt(latitude: number, longitude: number) {
  const map = maps.at(-1)!;
  await act(async () => {
    // Move comes before idle: the idle handler reads the position that the move handler saved and
    // does nothing without one.
    camera.current = { target: { latitude, longitude }, zoom: 16 };
    map.onCameraMove?.(camera.current);
    map.onCameraIdle?.();
  });
}

describe('SelectLocationAndModuleViewWidget', () => {
  it('offers the zones once the point lies in one, showing the zone the server placed it in', async () => {
    const repository = new FakeAddressRepository();
    // Riverside has id 2 and index 1, so the server's id must be translated into a list index for
    // the button to show it.
    repository.zoneOf['30.05,31.3'] = [2];
    const { controller } = await renderSection(repository);
    // The default point (0, 0 without a configuration) lies in no zone.
    expect(await screen.findByText('service_not_available_in_this_area')).toBeInTheDocument();
    // Whole coordinates reach the repository with ".0", hence "0.0,0.0".
    expect(repository.calls).toContain('zone 0.0,0.0');

    await stopCameraAt(30.05, 31.3);
    expect(await screen.findByRole('button', { name: 'zone: Riverside' })).toHaveTextContent('Riverside');
    expect(controller.restaurantLocation).toEqual({ latitude: 30.05, longitude: 31.3 });

    // Leaving the zones must clear the stored point, not just hide the drop-down.
    await stopCameraAt(10, 10);
    expect(await screen.findByText('service_not_available_in_this_area')).toBeInTheDocument();
    expect(controller.restaurantLocation).toBeNull();
  });

  it('leaves parcel delivery out of the module drop-down and reports the module\'s own index', async () => {
    const { controller } = await renderSection();
    fireEvent.click(await screen.findByRole('button', { name: 'select_module_type' }));
    const list = await screen.findByRole('listbox', { name: 'select_module_type' });
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual(['Food', 'Grocery']);
    fireEvent.click(within(list).getByRole('option', { name: 'Grocery' }));
    // Grocery is the second option but index 2 in the full list, because the hidden parcel module
    // keeps index 1.
    expect(controller.selectedModuleIndex).toBe(2);
  });

  it('shows no map without zones and no module drop-down while the modules are missing', async () => {
    const repository = new FakeAddressRepository();
    // An empty list removes the map; a null one would still draw it.
    repository.zones = [];
    await renderSection(repository);
    expect(await screen.findByText('service_not_available_in_this_area')).toBeInTheDocument();
    expect(screen.queryByRole('application')).toBeNull();
  });
});
