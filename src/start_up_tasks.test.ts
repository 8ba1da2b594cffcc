/*
 * Runs the start-up tasks with the location and push platform modules mocked, and checks that a
 * rejected permission check does not keep push set-up from being started.
 */
import { expect, it, vi } from 'vitest';

// The Capacitor layer on Android with location services off: the check itself throws.
const { checkPermission, initializedPush } = vi.hoisted(() => ({
  checkPermission: vi.fn(async () => {
    throw new Error('Location services are not enabled');
  }),
  initializedPush: vi.fn(() => new Promise(() => {})),
}));
vi.mock('./platform/location', () => ({ location: { checkPermission, requestPermission: vi.fn(), openAppSettings: vi.fn() } }));
// The mocked promise never settles, so `setUpPush` stays at its first await.
vi.mock('./platform/push', () => ({ initializedPush }));

it('goes on with the push set-up when the location permission check throws', async () => {
  const { runBesideFirstScreen } = await import('./start_up_tasks');
  runBesideFirstScreen();
  await vi.waitFor(() => expect(initializedPush).toHaveBeenCalled());
  expect(checkPermission).toHaveBeenCalled();
});
