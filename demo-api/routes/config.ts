import { ok, route } from '../server';
import { onReset, state } from '../state';
import { loadFixture } from '../fixtures/load';

export function config(): Record<string, unknown> {
  return state.data.config as Record<string, unknown>;
}

export function register(): void {
  onReset(() => (state.data.config = loadFixture('config')));
  route('GET', '/api/v1/config', () => ok(config()));
  // Tests change the configuration member by member.
  route('POST', '/__test/config', (ctx) => {
    Object.assign(config(), ctx.body as object);
    return ok(config());
  });
}
