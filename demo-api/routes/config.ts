/*
 * Serves the app configuration and lets tests change it while the server runs. All routes read and
 * write the one object returned by config(), so a change shows in the next request for the
 * configuration, and a reset loads the fixture again.
 */
import { errors, ok, route } from '../server';
import { onReset, state } from '../state';
import { loadFixture } from '../fixtures/load';

type JsonObject = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are excluded by hand.
 */
function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function config(): Record<string, unknown> {
  return state.data.config as Record<string, unknown>;
}

export function register(): void {
  onReset(() => (state.data.config = loadFixture('config')));
  route('GET', '/api/v1/config', () => ok(config()));
  // Tests change the configuration member by member (null stays JSON null).
  route('POST', '/__test/config', (ctx) => {
    if (!isJsonObject(ctx.body)) return errors(422, 'body', 'An object of members is required.');
    // A shallow merge: a nested object in the body replaces the old one whole. The module route
    // below merges one level deeper.
    Object.assign(config(), ctx.body);
    return ok(config());
  });
  route('POST', '/__test/config/maintenance', (ctx) => {
    // Only the boolean true turns maintenance on; a missing body, "true" or 1 turns it off.
    const on = isJsonObject(ctx.body) && ctx.body.on === true;
    config().maintenance_mode = on;
    return ok({ maintenance_mode: on });
  });
  route('POST', '/__test/config/minimum-version', (ctx) => {
    const version = isJsonObject(ctx.body) ? ctx.body.version : undefined;
    // A version sent as text, such as "2", is refused and not converted.
    if (typeof version !== 'number') return errors(422, 'version', 'A numeric version is required.');
    config().app_minimum_version_android_store = version;
    return ok({ app_minimum_version_android_store: version });
  });
  // Merges switches into one module type's member: {"type": "food", "switches": {"add_on": false}}.
  route('POST', '/__test/config/module', (ctx) => {
    const body = isJsonObject(ctx.body) ? ctx.body : {};
    const moduleConfig = config().module_config;
    if (typeof body.type !== 'string' || !isJsonObject(body.switches) || !isJsonObject(moduleConfig)) {
      return errors(422, 'module', 'A module type and an object of switches are required.');
    }
    const member = moduleConfig[body.type];
    // Switches not named keep their values: {a: true, b: true} merged with {b: false} gives {a:
    // true, b: false}. A type with no member yet gets one holding just the switches.
    moduleConfig[body.type] = { ...(isJsonObject(member) ? member : {}), ...body.switches };
    return ok(moduleConfig[body.type]);
  });
  // Removes members, so a test can send a configuration without them: {"keys": ["timeformat"]}.
  route('POST', '/__test/config/remove', (ctx) => {
    const keys = isJsonObject(ctx.body) && Array.isArray(ctx.body.keys) ? ctx.body.keys : [];
    // Keys that are not strings are skipped, and deleting a member that does not exist does
    // nothing, so a repeated request is harmless.
    for (const key of keys) if (typeof key === 'string') delete config()[key];
    return ok(config());
  });
}
