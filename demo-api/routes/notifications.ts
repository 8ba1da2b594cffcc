import { loadFixture } from '../fixtures/load';
import { ok, route } from '../server';
import { fresh, onReset, state } from '../state';

/** The store's notifications, in the order the fixture holds them (the server does not sort them). */
export function register(): void {
  onReset(() => (state.data.notifications = fresh(loadFixture<{ notifications: unknown[] }>('notifications').notifications)));

  route('GET', '/api/v1/vendor/notifications', () => ok(state.data.notifications), { auth: true });
}
