/*
 * Imports the real entry module against mocked platform layers and checks that push set-up is
 * still reached after a rejected location check. The mocks are hoisted above the imports, so their
 * shared functions come from `vi.hoisted`; `push` never settles.
 */
import { expect, it, vi } from 'vitest';

// The Capacitor layer on Android with location services off: the check itself throws.
const { checkPermission, push } = vi.hoisted(() => ({
  checkPermission: vi.fn(async () => {
    throw new Error('Location services are not enabled');
  }),
  push: vi.fn(() => new Promise(() => {})),
}));
vi.mock('./platform/location', () => ({ location: { checkPermission, requestPermission: vi.fn(), openAppSettings: vi.fn() } }));
vi.mock('./platform/push', () => ({ push }));
vi.mock('./helper/get_di', () => ({ init: vi.fn() }));
vi.mock('./my_app', () => ({ MyApp: () => null }));

it('goes on with the start-up when the location permission check throws', async () => {
  await import('./main');
  await vi.waitFor(() => expect(push).toHaveBeenCalled());
  expect(checkPermission).toHaveBeenCalled();
});
