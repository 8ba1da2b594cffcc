import { loadFixture } from '../fixtures/load';
import { errors, ok, route } from '../server';
import { fresh, onReset, state } from '../state';
import { accountOf } from './auth';

type Json = Record<string, unknown>;

const items = () => state.data.posItems as Json[];

/** Whether the signed-in account's roles let it use the point of sale; an owner has no roles. */
function mayUsePos(token: string | undefined): boolean {
  const account = accountOf(token);
  const profile = account && (state.data.profiles as Map<number, Json> | undefined)?.get(account.vendor_id);
  const roles = profile?.roles;
  return !Array.isArray(roles) || roles.length === 0 || roles.includes('pos');
}

/** The point of sale's item search, over items with options, add-ons, daily hours and discounts. */
export function register(): void {
  onReset(() => (state.data.posItems = fresh(loadFixture<{ items: Json[] }>('pos_items').items)));

  route(
    'POST',
    '/api/v1/vendor/item/search',
    (ctx) => {
      if (!mayUsePos(ctx.token)) return errors(403, 'pos', 'You have no permission to access this feature.');
      const name = (ctx.body as Json | undefined)?.name;
      if (typeof name !== 'string' || name === '') return errors(403, 'name', 'The name field is required.');
      const wanted = name.trim().toLowerCase();
      return ok(items().filter((i) => String(i.name).toLowerCase().includes(wanted)));
    },
    { auth: true },
  );
}
