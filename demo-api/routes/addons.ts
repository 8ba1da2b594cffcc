/*
 * Serves the list, adding, updating and removal of add-ons, working in place on the arrays held in
 * itemForm().addons. Each handler first asks addonsOf for the list and passes a refusal straight
 * back; the two writing routes then run the body through readAddon before touching the list. The
 * arrays are keyed by module type, so accounts with the same module type share one list.
 */
import { errors, ok, route, type Ctx, type Reply } from '../server';
import { isReply, itemForm, vendorContext } from './item_form';

type Json = Record<string, unknown>;

/** The signed-in store's add-ons, or the refusal of an account without the add-on right. */
function addonsOf(ctx: Ctx): Json[] | Reply {
  const context = vendorContext(ctx, 'addon');
  if (isReply(context)) return context;
  const all = itemForm().addons;
  // `??=` also stores the new empty array, so a later push lands in the kept list and not in a
  // throwaway one.
  return (all[context.moduleType] ??= []);
}

/** The add-on a body describes, or why it is refused. */
function readAddon(body: unknown): Json | Reply {
  // A body that is no object becomes {}, which fails the name check instead of throwing.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Json;
  if (typeof b.name !== 'string' || b.name.trim() === '') return errors(403, 'name', 'The name field is required.');
  if (typeof b.price !== 'number' || !Number.isFinite(b.price) || b.price < 0) return errors(403, 'price', 'The price must be a number of 0 or more.');
  const translations = b.translations;
  if (!Array.isArray(translations) || !translations.every((t) => typeof t === 'object' && t !== null && typeof (t as Json).value === 'string')) {
    return errors(403, 'translations', 'The translations are invalid.');
  }
  return { name: b.name.trim(), price: b.price, translations: translations as Json[] };
}

/**
 * Lives outside the resettable state, so ids keep rising as long as the process runs.
 */
let nextId = 100;

export function register(): void {
  route(
    'GET',
    '/api/v1/vendor/addon',
    (ctx) => {
      const list = addonsOf(ctx);
      return Array.isArray(list) ? ok(list) : list;
    },
    { auth: true },
  );
  route(
    'POST',
    '/api/v1/vendor/addon/store',
    (ctx) => {
      const list = addonsOf(ctx);
      if (!Array.isArray(list)) return list;
      const addon = readAddon(ctx.body);
      if (isReply(addon)) return addon;
      list.push({ id: nextId++, ...addon, status: 1 });
      return ok({ message: 'Addon added' });
    },
    { auth: true },
  );
  route(
    'PUT',
    '/api/v1/vendor/addon/update',
    (ctx) => {
      const list = addonsOf(ctx);
      if (!Array.isArray(list)) return list;
      const id = (ctx.body as Json | undefined)?.id;
      // Strict comparison: the string "100" does not find the add-on with the number 100.
      const at = list.findIndex((a) => a.id === id);
      if (at < 0) return errors(404, 'id', 'Add-on not found.');
      const addon = readAddon(ctx.body);
      if (isReply(addon)) return addon;
      // Spreading the old row first keeps its id and status; name, price and translations are
      // replaced.
      list[at] = { ...list[at], ...addon };
      return ok({ message: 'Addon updated' });
    },
    { auth: true },
  );
  route(
    'DELETE',
    '/api/v1/vendor/addon/delete',
    (ctx) => {
      const list = addonsOf(ctx);
      if (!Array.isArray(list)) return list;
      // Query values are text, so "100" becomes 100 to match the stored number; anything but
      // digits becomes undefined and ends in the 404.
      const id = /^\d+$/.test(ctx.query.id ?? '') ? Number(ctx.query.id) : undefined;
      const at = list.findIndex((a) => a.id === id);
      if (at < 0) return errors(404, 'id', 'Add-on not found.');
      list.splice(at, 1);
      return ok({ message: 'Addon removed' });
    },
    { auth: true },
  );
}
