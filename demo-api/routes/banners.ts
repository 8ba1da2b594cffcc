/*
 * Lets a store list, add, change and delete its own banners, kept in one array per vendor id.
 * Every route goes through promoRoute, which gives promotionsRefusal the first say and runs the
 * handler when it returns nothing. Adding and updating share readFields for the text fields and
 * treat the image separately, since it is required for a new banner and optional for an update.
 */
import { loadFixture } from '../fixtures/load';
import { errors, ok, route, type Ctx, type Reply } from '../server';
import { fresh, onReset, state } from '../state';
import { accountOf } from './auth';
import { promotionsRefusal } from './coupons';

type Banner = Record<string, unknown> & { id: number };

interface BannersState {
  byVendor: Map<number, Banner[]>;
  nextId: number;
}

const data = () => state.data.banners as BannersState;

function bannersOf(ctx: Ctx): Banner[] {
  // The `!` relies on the token belonging to a confirmed account; without one this line throws.
  const id = accountOf(ctx.token)!.vendor_id;
  // A vendor seen for the first time gets a stored empty array, so that banners pushed to it are
  // kept.
  if (!data().byVendor.has(id)) data().byVendor.set(id, []);
  return data().byVendor.get(id)!;
}

function promoRoute(method: string, path: string, handler: (ctx: Ctx) => Reply): void {
  route(method, path, (ctx) => promotionsRefusal(ctx) ?? handler(ctx), { auth: true });
}

const isWebLink = (text: string) => {
  try {
    const url = new URL(text);
    // The host needs a dot, so a bare name such as localhost is refused even with a valid
    // protocol.
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.');
  } catch {
    return false;
  }
};

/** Checks the text fields of a store or update; the fields or a 422. */
function readFields(ctx: Ctx): { title: string; default_link: string | null } | Reply {
  const fields = ctx.fields ?? {};
  if (typeof fields.title !== 'string' || fields.title === '') return errors(422, 'title', 'The title field is required.');
  if (fields.title.length > 191) return errors(422, 'title', 'The title may not be greater than 191 characters.');
  // A missing link and an empty one are treated alike: both skip the format check and are stored
  // as null.
  const link = fields.default_link ?? '';
  if (link !== '' && !isWebLink(link)) return errors(422, 'default_link', 'The default link format is invalid.');
  return { title: fields.title, default_link: link === '' ? null : link };
}

/**
 * Tells a refusal from the fields by its status key, so readFields must not return a field of that
 * name.
 */
const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && 'status' in v;
const now = () => new Date().toISOString();

/** The store's own banners: list, multipart store and update, delete. */
export function register(): void {
  onReset(() => {
    const fixture = fresh(loadFixture<{ banners: Banner[] }>('banners'));
    // The fixture's banners belong to vendor 1; ids of added banners start at 100.
    state.data.banners = { byVendor: new Map([[1, fixture.banners]]), nextId: 100 } satisfies BannersState;
  });

  promoRoute('GET', '/api/v1/vendor/banner', (ctx) => ok(bannersOf(ctx)));

  promoRoute('POST', '/api/v1/vendor/banner/store', (ctx) => {
    const fields = readFields(ctx);
    if (isReply(fields)) return fields;
    const image = ctx.files?.find((f) => f.field === 'image');
    // An empty file part counts as no image.
    if (!image || image.size === 0) return errors(422, 'image', 'The image field is required.');
    const id = data().nextId++;
    bannersOf(ctx).push({
      id, ...fields, type: 'store_wise', image: `banner-${id}.png`, status: true, data: accountOf(ctx.token)!.vendor_id,
      created_at: now(), updated_at: now(), zone_id: 1, module_id: 1, featured: false, created_by: 'store', translations: [],
    });
    return ok({ message: 'Banner added successfully' });
  });

  promoRoute('POST', '/api/v1/vendor/banner/update', (ctx) => {
    // The update arrives as a POST and must carry the form field _method with exactly "put" in
    // lower case.
    if (ctx.fields?._method !== 'put') return errors(405, 'method', 'The update must be sent as a put.');
    // Form fields are text, so the numeric id is turned into a string for the comparison.
    const banner = bannersOf(ctx).find((b) => String(b.id) === ctx.fields?.id);
    if (!banner) return errors(404, 'banner', 'Banner not found.');
    const fields = readFields(ctx);
    if (isReply(fields)) return fields;
    // Changes the stored object itself, and only after every check has passed, so a refused update
    // leaves the banner as it was.
    Object.assign(banner, fields, { updated_at: now() });
    // Without a new image the old name stays. The time in the new name makes it differ from the
    // previous one.
    if (ctx.files?.some((f) => f.field === 'image' && f.size > 0)) banner.image = `banner-${banner.id}-${Date.now()}.png`;
    return ok({ message: 'Banner updated successfully' });
  });

  promoRoute('DELETE', '/api/v1/vendor/banner/delete', (ctx) => {
    const list = bannersOf(ctx);
    const i = list.findIndex((b) => String(b.id) === ctx.query.id);
    if (i < 0) return errors(404, 'banner', 'Banner not found.');
    list.splice(i, 1);
    return ok({ message: 'Banner deleted successfully' });
  });
}
