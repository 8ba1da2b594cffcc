/*
 * Serves items, pending items, categories and reviews from one of two catalogues, grocery or food,
 * picked by the module of the signed-in store. Handlers start with catalogueFor, which checks the
 * role and returns either the live catalogue or a refusal to pass on. Changes such as a deletion
 * or the organic flag are made in that catalogue, so later lists show them until a reset. Test
 * routes switch the demo owner's module and set the number of grocery items.
 */
import { loadFixture } from '../fixtures/load';
import { errors, ok, route, type Ctx, type Reply } from '../server';
import { onReset, state } from '../state';
import { accountOf } from './auth';

type Json = Record<string, unknown>;

/**
 * item_reviews is keyed by item id and sub_categories by parent category id, both as strings.
 */
interface Catalogue {
  items: Json[];
  store_reviews: Json[];
  item_reviews: Record<string, Json[]>;
  categories: Json[];
  sub_categories: Record<string, Json[]>;
  pending_items: Json[];
}

/** One catalogue per module type: the signed-in store's module decides which one it is served. */
const catalogues = () => state.data.catalogues as Record<string, Catalogue>;

const modules: Record<string, Json> = {
  grocery: { id: 2, module_name: 'Grocery', module_type: 'grocery', thumbnail: 'grocery.png', status: '1', stores_count: 7 },
  food: { id: 1, module_name: 'Food', module_type: 'food', thumbnail: 'food.png', status: '1', stores_count: 12 },
};

/**
 * Takes the first store of the account's profile; no account, no profile or no stores gives
 * undefined.
 */
function storeOf(ctx: Ctx): Json | undefined {
  const account = accountOf(ctx.token);
  const profile = account && (state.data.profiles as Map<number, Json> | undefined)?.get(account.vendor_id);
  return (profile?.stores as Json[] | undefined)?.[0];
}

/** The catalogue of the signed-in store, or the refusal an account without `role` gets. */
function catalogueFor(ctx: Ctx, role: 'item' | 'reviews'): Catalogue | Reply {
  const account = accountOf(ctx.token);
  const profile = account && (state.data.profiles as Map<number, Json> | undefined)?.get(account.vendor_id);
  const roles = profile?.roles as string[] | undefined;
  // A profile without roles, or with an empty list, may do everything; the check applies once
  // there is at least one role.
  if (roles && roles.length > 0 && !roles.includes(role)) return errors(403, 'permission', 'You have no permission to access this feature.');
  // A store without a module type, or with a type that has no catalogue, is served the grocery
  // one.
  const type = ((storeOf(ctx)?.module as Json | undefined)?.module_type as string | undefined) ?? 'grocery';
  return catalogues()[type] ?? catalogues().grocery;
}

/**
 * Works because a Catalogue has no member called status; adding one would make it look like a
 * refusal.
 */
const isReply = (c: Catalogue | Reply): c is Reply => 'status' in c;
/**
 * Accepts digits above zero: "12" gives 12, while "0", "-1", "1.5" and a missing value give
 * undefined.
 */
const positive = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) && Number(v) > 0 ? Number(v) : undefined);
/**
 * Like positive, but "0" is accepted and gives 0, so callers must test for undefined and not for
 * falsiness.
 */
const whole = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined);

/**
 * offset is a page number counted from 1. With offset 2 and limit 10 the slice runs from 10 to 20,
 * the 11th to the 20th row; a page past the end is empty.
 */
function page(rows: Json[], offset: number, limit: number): Json[] {
  return rows.slice((offset - 1) * limit, offset * limit);
}

export function register(): void {
  onReset(() => {
    state.data.catalogues = { grocery: loadFixture<Catalogue>('catalogue_grocery'), food: loadFixture<Catalogue>('catalogue_food') };
  });

  // Makes the demo owner's store a food or a grocery store: {"module": "food"}.
  route('POST', '/__test/catalogue/store', (ctx) => {
    const type = (ctx.body as Json | undefined)?.module;
    const module = typeof type === 'string' ? modules[type] : undefined;
    if (!module) return errors(422, 'module', 'The module must be "food" or "grocery".');
    const owner = (state.data.profiles as Map<number, Json>).get(1);
    const store = (owner?.stores as Json[] | undefined)?.[0];
    if (!store) return errors(404, 'store', 'Store not found.');
    // Copies the module, so that a change to the store's module does not reach the shared table.
    store.module = { ...module };
    return ok(store.module);
  });
  // Sets the number of the grocery store's items, made from its fixture's rows: {"count": 5}.
  route('POST', '/__test/catalogue/items', (ctx) => {
    const count = (ctx.body as Json | undefined)?.count;
    if (typeof count !== 'number' || count < 0) return errors(422, 'count', 'A count is required.');
    const all = loadFixture<Catalogue>('catalogue_grocery').items;
    // The rows repeat when count exceeds them: with 3 rows and a count of 5, the bases are rows 1,
    // 2, 3, 1, 2 and the ids 1001 to 1005. New ids and numbered names keep the copies distinct.
    catalogues().grocery.items = Array.from({ length: count }, (_, i) => ({ ...all[i % all.length], id: 1001 + i, name: `${all[i % all.length].name} ${i + 1}` }));
    return ok({ count });
  });

  route(
    'GET',
    '/api/v1/vendor/get-items-list',
    (ctx) => {
      const c = catalogueFor(ctx, 'item');
      if (isReply(c)) return c;
      const offset = positive(ctx.query.offset);
      const limit = positive(ctx.query.limit);
      const type = ctx.query.type;
      if (!offset || !limit) return errors(403, 'offset', 'The offset and limit fields must be positive integers.');
      if (type !== 'all' && type !== 'veg' && type !== 'non_veg') return errors(403, 'type', 'The selected type is invalid.');
      // An item whose veg is neither 1 nor 0 appears under "all" alone.
      const rows = c.items.filter((i) => type === 'all' || (type === 'veg' ? i.veg === 1 : i.veg === 0));
      // total_size counts the filtered rows before paging. limit and offset go out as strings
      // here, whereas the pending list below sends limit as a number.
      return ok({ total_size: rows.length, limit: String(limit), offset: String(offset), items: page(rows, offset, limit) });
    },
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/vendor/item/pending/item/list',
    (ctx) => {
      const c = catalogueFor(ctx, 'item');
      if (isReply(c)) return c;
      const offset = positive(ctx.query.offset);
      const limit = positive(ctx.query.limit);
      const status = ctx.query.status;
      if (!offset || !limit) return errors(403, 'offset', 'The offset and limit fields must be positive integers.');
      if (status !== 'all' && status !== 'pending' && status !== 'rejected') return errors(403, 'status', 'The selected status is invalid.');
      const rows = c.pending_items.filter((i) => status === 'all' || (status === 'rejected' ? i.is_rejected === 1 : i.is_rejected === 0));
      // Sends a short form of each row; the full one comes from the requested-item route.
      const items = page(rows, offset, limit).map((i) => ({ id: i.id, name: i.name, image: i.image, price: i.price, is_rejected: i.is_rejected, item_id: i.item_id, category_ids: i.category_ids }));
      return ok({ total_size: rows.length, limit, offset: String(offset), items });
    },
    { auth: true },
  );

  // Paths that end in an id: one route per id the fixtures (and the item-count route) can hold.
  const fixtures = [loadFixture<Catalogue>('catalogue_grocery'), loadFixture<Catalogue>('catalogue_food')];
  // Adds 1001 to 1100 for items made by the item-count route. The Set drops ids that occur twice,
  // so each path is registered once.
  const itemIds = new Set([...fixtures.flatMap((f) => f.items.map((i) => i.id as number)), ...Array.from({ length: 100 }, (_, i) => 1001 + i)]);
  for (const id of itemIds) {
    route(
      'GET',
      `/api/v1/items/reviews/${id}`,
      (ctx) => {
        const c = catalogueFor(ctx, 'reviews');
        if (isReply(c)) return c;
        // The path exists for ids of both catalogues, so the handler still checks that the item is
        // in this store's own. A food id asked for by a grocery store, or a deleted item, gets a
        // 404.
        if (!c.items.some((i) => i.id === id)) return errors(404, 'id', 'Item not found.');
        // An item without reviews answers with an empty list, not an error.
        return ok({ reviews: c.item_reviews[String(id)] ?? [] });
      },
      { auth: true },
    );
  }
  for (const id of new Set(fixtures.flatMap((f) => f.pending_items.map((i) => i.id as number)))) {
    route(
      'GET',
      `/api/v1/vendor/item/requested/item/view/${id}`,
      (ctx) => {
        const c = catalogueFor(ctx, 'item');
        if (isReply(c)) return c;
        // Looked up at request time, so a pending item deleted since then is no longer found.
        const item = c.pending_items.find((i) => i.id === id);
        return item ? ok(item) : errors(404, 'id', 'Item not found.');
      },
      { auth: true },
    );
  }
  for (const id of new Set(fixtures.flatMap((f) => f.categories.map((c) => c.id as number)))) {
    route(
      'GET',
      `/api/v1/vendor/categories/childes/${id}`,
      (ctx) => {
        const c = catalogueFor(ctx, 'item');
        if (isReply(c)) return c;
        // A category with no entry in sub_categories gets a 404; one with an empty list gets that
        // list.
        const children = c.sub_categories[String(id)];
        return children ? ok(children) : errors(404, 'id', 'Category not found.');
      },
      { auth: true },
    );
  }

  route(
    'GET',
    '/api/v1/vendor/item/reviews',
    (ctx) => {
      const c = catalogueFor(ctx, 'reviews');
      if (isReply(c)) return c;
      const storeId = whole(ctx.query.store_id);
      // The undefined test is needed on its own: if the account had no store, a missing store_id
      // would equal its missing id and pass.
      if (storeId === undefined || storeId !== storeOf(ctx)?.id) return errors(403, 'store_id', 'The selected store is invalid.');
      return ok(c.store_reviews);
    },
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/vendor/item/organic',
    (ctx) => {
      const c = catalogueFor(ctx, 'item');
      if (isReply(c)) return c;
      const id = whole(ctx.query.id);
      const organic = ctx.query.organic;
      const item = c.items.find((i) => i.id === id);
      if (!item) return errors(404, 'id', 'Item not found.');
      // Checked after the item, so an unknown id gives 404 even when organic is wrong too.
      if (organic !== '0' && organic !== '1') return errors(403, 'organic', 'The organic field must be 0 or 1.');
      // Stored as a number, 0 or 1, though the query carries text.
      item.organic = Number(organic);
      return ok({ message: 'Product status updated' });
    },
    { auth: true },
  );

  route(
    'DELETE',
    '/api/v1/vendor/item/delete',
    (ctx) => {
      const c = catalogueFor(ctx, 'item');
      if (isReply(c)) return c;
      const id = whole(ctx.query.id);
      // temp_product=1 deletes from the pending items; any other value, or none, deletes from the
      // regular ones.
      const rows = ctx.query.temp_product === '1' ? c.pending_items : c.items;
      const at = rows.findIndex((i) => i.id === id);
      if (at < 0) return errors(404, 'id', 'Item not found.');
      rows.splice(at, 1);
      return ok({ message: 'Product deleted' });
    },
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/vendor/categories',
    (ctx) => {
      const c = catalogueFor(ctx, 'item');
      return isReply(c) ? c : ok(c.categories);
    },
    { auth: true },
  );
}
