/*
 * Takes store applications as multipart forms and queues the valid ones in
 * state.data.registrations, which a reset empties. Both routes gather every problem found into one
 * list instead of stopping at the first, then hand it to answer, which either refuses with 422 or
 * stores the application. The queue also feeds back into validation: phones and emails in it count
 * as taken for later registrations.
 */
import { json, ok, route, type Ctx, type Reply } from '../server';
import { onReset, state } from '../state';
import { zoneData } from './address';
import { auth } from './auth';

/** A store the server took in, waiting for the administration's approval. */
interface StoreApplication {
  kind: 'register' | 'complete';
  fields: Record<string, string>;
  /**
   * Names of the form fields that carried a file, not the file contents.
   */
  files: string[];
}

const applications = () => state.data.registrations as StoreApplication[];

type Problem = { code: string; message: string };

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const deliveryTimeTypes = ['minute', 'hours', 'days'];
const imageFields = ['logo', 'cover_photo'];

function isNumeric(text: string | undefined): boolean {
  // Number('') is 0, so blank text has to be ruled out first. "12.5" passes; "12a" gives NaN and
  // fails, and "Infinity" is not finite.
  return text !== undefined && text.trim() !== '' && Number.isFinite(Number(text));
}

/** The store's translations must be a list of {locale, key, value} with an English name and address. */
function translationProblems(text: string | undefined): Problem[] {
  let list: unknown;
  try {
    // A missing field becomes '', which JSON.parse rejects, so it gets the same answer as
    // malformed text.
    list = JSON.parse(text ?? '');
  } catch {
    return [{ code: 'translations', message: 'The translations must be a valid JSON list.' }];
  }
  if (!Array.isArray(list)) return [{ code: 'translations', message: 'The translations must be a valid JSON list.' }];
  // Entries of the wrong shape are passed over rather than refused; one entry with locale "en",
  // the key and a non-blank text value is enough.
  const english = (key: string) =>
    list.some((t: unknown) => typeof t === 'object' && t !== null && 'locale' in t && 'key' in t && 'value' in t && t.locale === 'en' && t.key === key && typeof t.value === 'string' && t.value.trim() !== '');
  const problems: Problem[] = [];
  if (!english('name')) problems.push({ code: 'name', message: 'The store name field is required.' });
  if (!english('address')) problems.push({ code: 'address', message: 'The store address field is required.' });
  return problems;
}

function storeProblems(ctx: Ctx): Problem[] {
  const f = ctx.fields ?? {};
  const problems = translationProblems(f.translations);
  if (!isNumeric(f.tax)) problems.push({ code: 'tax', message: 'The tax must be a number.' });
  if (!isNumeric(f.latitude) || !isNumeric(f.longitude)) problems.push({ code: 'location', message: 'The store location is required.' });
  // Form fields are text, so the zone's id is turned into text before the comparison.
  const zone = zoneData().zones.find((z) => String(z.id) === f.zone_id);
  if (!zone) problems.push({ code: 'zone_id', message: 'The selected zone is invalid.' });
  // Without a valid zone there is no module list to check against. The module check is then
  // skipped, and one wrong zone yields one problem, not two.
  const modules = (zone && zoneData().modules[String(zone.id)]) || [];
  const moduleIds = modules.map((m) => (typeof m === 'object' && m !== null && 'id' in m ? String(m.id) : ''));
  if (zone && !moduleIds.includes(f.module_id ?? '')) problems.push({ code: 'module_id', message: 'The selected module is invalid.' });
  if (!deliveryTimeTypes.includes(f.delivery_time_type ?? '')) problems.push({ code: 'delivery_time_type', message: 'The delivery time type is invalid.' });
  // Images are optional here; only a file under a field name outside imageFields is a problem.
  for (const file of ctx.files ?? []) {
    if (!imageFields.includes(file.field)) problems.push({ code: file.field, message: `The ${file.field} field is not expected.` });
  }
  return problems;
}

/**
 * A phone may clash with an existing account or a queued application, while an email is compared
 * with queued applications only.
 */
const phoneTaken = (phone: string) => auth().accounts.some((a) => a.phone === phone) || applications().some((a) => a.fields.phone === phone);
const emailTaken = (email: string) => applications().some((a) => a.fields.email === email);

function ownerProblems(ctx: Ctx): Problem[] {
  const f = ctx.fields ?? {};
  const problems: Problem[] = [];
  if (!f.f_name?.trim()) problems.push({ code: 'f_name', message: 'The first name field is required.' });
  if (!f.l_name?.trim()) problems.push({ code: 'l_name', message: 'The last name field is required.' });
  const phone = f.phone?.trim() ?? '';
  // A plus sign and 6 to 15 digits: "+123456" passes, "+12345" does not. Whether it is taken is
  // looked up only for a well-formed number, so a phone yields at most one problem.
  if (!/^\+\d{6,15}$/.test(phone)) problems.push({ code: 'phone', message: 'The phone must be an international number.' });
  else if (phoneTaken(phone)) problems.push({ code: 'phone', message: 'The phone has already been taken.' });
  const email = f.email?.trim() ?? '';
  // The email is optional: an empty one passes both checks.
  if (email && !emailPattern.test(email)) problems.push({ code: 'email', message: 'The email must be a valid email address.' });
  else if (email && emailTaken(email)) problems.push({ code: 'email', message: 'The email has already been taken.' });
  if ((f.password ?? '').length < 6) problems.push({ code: 'password', message: 'The password must be at least 6 characters.' });
  return problems;
}

function answer(ctx: Ctx, kind: StoreApplication['kind'], problems: Problem[]): Reply {
  // This check comes first because the callers pass an empty problem list when the form is
  // missing, which would otherwise count as valid.
  if (!ctx.fields) return json(422, { errors: [{ code: 'body', message: 'The request must be multipart/form-data.' }] });
  if (problems.length > 0) return json(422, { errors: problems });
  applications().push({ kind, fields: { ...ctx.fields }, files: (ctx.files ?? []).map((f) => f.field) });
  return ok({ message: 'Application placed successfully' });
}

/** A new store's registration and the completion of a half-registered one; neither signs in. */
export function register(): void {
  onReset(() => (state.data.registrations = [] satisfies StoreApplication[]));

  // The store's problems are listed before the owner's.
  route('POST', '/api/v1/auth/vendor/register', (ctx) => answer(ctx, 'register', ctx.fields ? [...storeProblems(ctx), ...ownerProblems(ctx)] : []));

  route('POST', '/api/v1/auth/completeStore', (ctx) => {
    const phone = ctx.fields?.phone ?? '';
    // Completion needs an account with this phone that is still marked incomplete. ownerProblems
    // is not run on this route: it would report that same phone as already taken.
    const waiting = auth().accounts.some((a) => a.phone === phone && a.incomplete);
    const problems = ctx.fields ? storeProblems(ctx) : [];
    // Put at the front so that the phone problem comes before the store's problems.
    if (ctx.fields && !waiting) problems.unshift({ code: 'phone', message: 'No store waits to complete its registration with this phone.' });
    return answer(ctx, 'complete', problems);
  });
}
