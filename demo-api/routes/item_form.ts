/*
 * Serves the units and attributes for an item form and takes item uploads into a list of pending
 * requests. The vendor routes start from vendorContext, which turns the token into a store and
 * module type, or into a refusal that the caller returns unchanged. saveItem then checks the
 * upload field by field and answers with the first failure, so nothing is stored until the checks
 * have passed. Profiles and catalogues come from the shared state, and the only part of them
 * changed here is pending_items. The form data is put into the state by the reset callback, which
 * must have run before itemForm is read.
 */
import { loadFixture } from '../fixtures/load';
import { errors, ok, route, type Ctx, type Reply } from '../server';
import { onReset, state } from '../state';
import { accountOf } from './auth';

type Json = Record<string, unknown>;

interface ItemFormFixture {
  units: Json[];
  attributes: Json[];
  addons: Record<string, Json[]>;
}

/** The signed-in vendor's first store and roles; an account without `role` is refused. */
export function vendorContext(ctx: Ctx, role: string): { store: Json; moduleType: string } | Reply {
  const account = accountOf(ctx.token);
  const profile = account && (state.data.profiles as Map<number, Json> | undefined)?.get(account.vendor_id);
  const roles = profile?.roles as string[] | undefined;
  // A missing or empty role list counts as no restriction. With role 'item', the list ['order'] is
  // refused, while [] goes on to the store check.
  if (roles && roles.length > 0 && !roles.includes(role)) return errors(403, 'permission', 'You have no permission to access this feature.');
  const store = (profile?.stores as Json[] | undefined)?.[0];
  // A token without an account also ends here: no account means no profile, and so no store.
  if (!store) return errors(404, 'store', 'Store not found.');
  const moduleType = ((store.module as Json | undefined)?.module_type as string | undefined) ?? 'grocery';
  return { store, moduleType };
}

/**
 * The success value of vendorContext has no status key, so a numeric status is enough to tell a
 * refusal from it.
 */
export const isReply = (v: object): v is Reply => 'status' in v && typeof (v as Reply).status === 'number';

/** The fixture's data for this run: units, attributes and each module's add-ons. */
export const itemForm = () => state.data.itemForm as ItemFormFixture;

interface Catalogue {
  items: Json[];
  categories: Json[];
  /**
   * Keyed by the parent category's id as text, hence the String(categoryId) in saveItem's look-up.
   */
  sub_categories: Record<string, Json[]>;
  pending_items: Json[];
}

/**
 * Form fields arrive as text, and the pattern decides before Number converts: '12.50' gives 12.5,
 * while '-1', '.5' and '1e3' give undefined. Zero passes, so a caller that needs more than 0 must
 * test for it.
 */
const decimal = (v: string | undefined) => (v !== undefined && /^\d+(\.\d+)?$/.test(v) ? Number(v) : undefined);
const whole = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined);

/**
 * Undefined stands for text that is not JSON as well as for JSON that is not a list, such as null
 * or an object. A caller that must tell these cases apart has to look at the raw field too.
 */
function jsonList(v: string | undefined): unknown[] | undefined {
  try {
    const parsed: unknown = JSON.parse(v ?? '');
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Why the server refuses an element of "variations": a named group needs its values, each price a
 * whole number or null; an old-style variant (an attribute combination) needs its price and stock.
 */
function variationFault(list: unknown[]): string | undefined {
  for (const [i, element] of list.entries()) {
    // A null element becomes an empty object, so it is reported as lacking a name instead of
    // throwing on the property reads below.
    const v = (element ?? {}) as Json;
    // The name is tested first, so an element with both a name and a type is judged as a named
    // group.
    if (typeof v.name === 'string' && v.name !== '') {
      if (!Array.isArray(v.values)) return `variations[${i}].values must be a list`;
      for (const [j, value] of (v.values as Json[]).entries()) {
        const price = value?.optionPrice;
        // The price must be a JSON number: 5 passes and "5" is refused. A price left out is
        // treated like null.
        if (price !== null && price !== undefined && !Number.isInteger(price)) return `variations[${i}].values[${j}].optionPrice must be an integer or null`;
      }
    } else if (typeof v.type === 'string' && v.type !== '') {
      if (typeof v.price !== 'number' || !Number.isInteger(v.stock)) return `variations[${i}] needs a price and a whole stock`;
    } else {
      return `variations[${i}].name is required`;
    }
  }
  return undefined;
}

/**
 * The counter lives outside the shared state, so the reset callback in register has to set it back
 * itself.
 */
let nextPendingId = 9001;

/** Checks an item upload as the server does; the saved item waits for the admin's approval. */
function saveItem(ctx: Ctx, isUpdate: boolean): Reply {
  const context = vendorContext(ctx, 'item');
  if (isReply(context)) return context;
  const f = ctx.fields;
  if (!f) return errors(403, 'body', 'A multipart body is required.');
  // A module type without its own catalogue uses the grocery one. The add-on look-up further down
  // has no such fallback: there an unlisted module simply has no known add-ons.
  const catalogue = (state.data.catalogues as Record<string, Catalogue>)[context.moduleType] ?? (state.data.catalogues as Record<string, Catalogue>).grocery;
  const price = decimal(f.price);
  const discount = decimal(f.discount);
  if (price === undefined || price <= 0) return errors(403, 'price', 'The price must be a number above 0.');
  if (discount === undefined) return errors(403, 'discount', 'The discount must be a number.');
  if (f.discount_type !== 'percent' && f.discount_type !== 'amount') return errors(403, 'discount_type', 'The discount type must be percent or amount.');
  // The limit depends on the type. At a price of 50, a discount of 60 passes as a percent but is
  // refused as an amount, and an amount of 50 is still accepted.
  if (f.discount_type === 'percent' ? discount > 100 : discount > price) return errors(403, 'discount', 'The discount cannot be more than the price.');
  if (f.veg !== '0' && f.veg !== '1') return errors(403, 'veg', 'The veg field must be 0 or 1.');
  const categoryId = whole(f.category_id);
  if (!catalogue.categories.some((c) => c.id === categoryId)) return errors(403, 'category_id', 'The selected category is invalid.');
  // The sub-category is optional, but one that is sent must be listed under the chosen category. A
  // category with no entry in the map accepts none.
  if (f.sub_category_id !== undefined && !(catalogue.sub_categories[String(categoryId)] ?? []).some((c) => String(c.id) === f.sub_category_id)) {
    return errors(403, 'sub_category_id', 'The selected sub-category is invalid.');
  }
  const translations = jsonList(f.translations) as Json[] | undefined;
  // A translations field that is not a list leaves this undefined, so the name check below refuses
  // it as well.
  const englishName = translations?.find((t) => t.locale === 'en' && t.key === 'name')?.value;
  if (typeof englishName !== 'string' || !englishName) return errors(403, 'name', 'The English name is required.');
  if (whole(f.maximum_cart_quantity) === undefined) return errors(403, 'maximum_cart_quantity', 'The maximum cart quantity must be a whole number.');
  // The pattern allows no ids at all or digits joined by single commas: '3,12' passes, while '3,'
  // and '3, 12' fail. The split below relies on this shape.
  if (f.tags === undefined || f.addon_ids === undefined || !/^(\d+(,\d+)*)?$/.test(f.addon_ids)) return errors(403, 'addon_ids', 'The add-on ids are invalid.');
  // The ids are kept as text because they are compared with the pieces of the comma-separated
  // field.
  const known = new Set((itemForm().addons[context.moduleType] ?? []).map((a) => String(a.id)));
  if (f.addon_ids !== '' && f.addon_ids.split(',').some((id) => !known.has(id))) return errors(403, 'addon_ids', 'The selected add-on is invalid.');
  const variations = jsonList(f.variations);
  // The text 'null' is the accepted way to send no variations. jsonList gives undefined for it
  // just as for broken JSON, so the raw text decides.
  if (variations === undefined && f.variations !== 'null') return errors(403, 'variations', 'The variations must be a list.');
  const fault = variations && variationFault(variations);
  if (fault) return errors(403, 'variations', fault);
  const foodGroups = f.options === undefined ? undefined : jsonList(f.options);
  // An absent field is fine, but one that was sent and could not be read as a list is refused
  // rather than saved as null.
  if (f.options !== undefined && foodGroups === undefined) return errors(403, 'options', 'The options must be a list.');
  // The raw texts are compared, so the same list written with different spacing is refused.
  if (f.food_variations !== f.variations) return errors(403, 'food_variations', 'The food variations must match the variations.');
  if (f.unit !== undefined && !itemForm().units.some((u) => String(u.id) === f.unit)) return errors(403, 'unit', 'The selected unit is invalid.');
  if (f.current_stock !== undefined && whole(f.current_stock) === undefined) return errors(403, 'current_stock', 'The stock must be a whole number.');
  const time = /^\d{2}:\d{2}(:\d{2})?$/;
  // The end time is required as soon as a start time is sent.
  if (f.available_time_starts !== undefined && (!time.test(f.available_time_starts) || !time.test(f.available_time_ends ?? ''))) {
    return errors(403, 'available_time_starts', 'The available times are invalid.');
  }
  const files = ctx.files ?? [];
  const image = files.find((x) => x.field === 'image');
  const pictures = files.filter((x) => x.field === 'item_images[]');
  if ([...files].some((x) => x.size > 2_000_000)) return errors(403, 'image', 'The image may not be greater than 2 MB.');
  if (pictures.length > 6) return errors(403, 'item_images', 'At most 6 pictures are allowed.');

  let itemId: number | undefined;
  let kept: string[] = [];
  if (isUpdate) {
    // An update reaches its route as a POST, and the _method field has to carry the intended verb.
    if (f._method !== 'put') return errors(405, 'method', 'The update is a PUT.');
    itemId = whole(f.id);
    const existing = catalogue.items.find((i) => i.id === itemId);
    if (!existing) return errors(404, 'id', 'Item not found.');
    const images = jsonList(f.images);
    // Kept names must already belong to the item, so this field can drop or reorder pictures but
    // not add new names. An empty list passes and keeps none.
    if (!images || !images.every((n) => typeof n === 'string' && ((existing.images as string[]) ?? []).includes(n))) return errors(403, 'images', 'The kept images are invalid.');
    kept = images as string[];
    // The earlier limit counted only new uploads. With 4 kept and 3 new pictures that one passes,
    // and the total of 7 is refused here.
    if (kept.length + pictures.length > 6) return errors(403, 'item_images', 'At most 6 pictures are allowed.');
  } else if (context.moduleType !== 'food' && !image) {
    return errors(403, 'image', 'The thumbnail picture is required.');
  }
  const category = catalogue.categories.find((c) => c.id === categoryId);
  // Adding at the front keeps the newest request first. The item itself stays unchanged. An update
  // without a new thumbnail carries over the item's current one, while a new item without one gets
  // null.
  catalogue.pending_items.unshift({
    id: nextPendingId++,
    name: englishName,
    image: image ? image.filename : ((catalogue.items.find((i) => i.id === itemId)?.image as string | undefined) ?? null),
    images: [...kept, ...pictures.map((p) => p.filename)],
    price,
    discount,
    discount_type: f.discount_type,
    is_rejected: 0,
    item_id: itemId ?? null,
    category_ids: [{ id: String(categoryId), position: 1, name: category?.name ?? '' }],
    translations,
    // The request keeps what was sent: an update that sends the item's variants keeps them.
    variations: variations ?? null,
    food_variations: foodGroups ?? null,
  });
  return ok({ message: isUpdate ? 'Item update request sent for approval' : 'Item sent for approval' });
}

export function register(): void {
  // Restarting the counter together with the fixture gives the first request after a reset the id
  // 9001 again.
  onReset(() => {
    state.data.itemForm = loadFixture<ItemFormFixture>('item_form');
    nextPendingId = 9001;
  });

  route(
    'GET',
    '/api/v1/vendor/unit',
    (ctx) => {
      const context = vendorContext(ctx, 'item');
      return isReply(context) ? context : ok(itemForm().units);
    },
    { auth: true },
  );
  route(
    'GET',
    '/api/v1/vendor/attributes',
    (ctx) => {
      const context = vendorContext(ctx, 'item');
      return isReply(context) ? context : ok(itemForm().attributes);
    },
    { auth: true },
  );
  // The requests awaiting approval in the demo owner's catalogue, newest first, as the server keeps them.
  route('POST', '/__test/catalogue/pending', () => {
    const owner = (state.data.profiles as Map<number, Json>).get(1);
    // This route has no token to pass to vendorContext, so it repeats the same path to the module
    // type, including the grocery default.
    const type = (((owner?.stores as Json[] | undefined)?.[0]?.module as Json | undefined)?.module_type as string | undefined) ?? 'grocery';
    const catalogues = state.data.catalogues as Record<string, Catalogue>;
    return ok((catalogues[type] ?? catalogues.grocery).pending_items);
  });
  route('POST', '/api/v1/vendor/item/store', (ctx) => saveItem(ctx, false), { auth: true });
  route('POST', '/api/v1/vendor/item/update', (ctx) => saveItem(ctx, true), { auth: true });
}
