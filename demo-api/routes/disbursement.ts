/*
 * Serves the withdrawal methods and the disbursement report behind the wallet permission, from one
 * state object that is not split by store. Lists go through a shared pager; adding a method takes
 * the fields of one offered by the wallet module and fills them with the caller's values. The
 * reset hook builds the state before requests read it, and the test route can swap whole lists.
 */
import { loadFixture } from '../fixtures/load';
import { errors, ok, route, type Ctx } from '../server';
import { onReset, state } from '../state';
import { adminWithdrawMethods, refusedWithout } from './wallet';

type Json = Record<string, unknown>;

interface DisbursementState {
  methods: Json[];
  report: Json;
  disbursements: Json[];
  nextId: number;
}

const data = () => state.data.disbursement as DisbursementState;
/**
 * Arrays are objects to typeof, so they are ruled out by hand; a list sent as the body then counts
 * as empty.
 */
const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Turns anything but a string into '', so a number sent where text is expected is treated as
 * missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One page of `list`, by the query's `limit` and `offset` (from 1). */
function paged(ctx: Ctx, list: Json[]): { limit: string; offset: string; rows: Json[] } | undefined {
  const limit = Number(ctx.query.limit ?? '10');
  const offset = Number(ctx.query.offset ?? '1');
  // Undefined tells the caller to refuse. An empty limit becomes 0 through Number('') and is
  // refused as well.
  if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 1 || offset < 1) return undefined;
  // With 25 rows, limit 10 and offset 3 give slice(20, 30), the last 5. Both numbers go back as
  // text.
  return { limit: String(limit), offset: String(offset), rows: list.slice((offset - 1) * limit, offset * limit) };
}

export function register(): void {
  onReset(() => {
    const fixture = loadFixture<Omit<DisbursementState, 'nextId'>>('disbursement');
    state.data.disbursement = { ...fixture, nextId: 100 } satisfies DisbursementState;
  });

  route(
    'GET',
    '/api/v1/vendor/withdraw-method/list',
    (ctx) => {
      const refused = refusedWithout(ctx, 'wallet');
      if (refused) return refused;
      const page = paged(ctx, data().methods);
      if (!page) return errors(403, 'offset', 'The offset and limit fields must be positive integers.');
      return ok({ total_size: data().methods.length, limit: page.limit, offset: page.offset, methods: page.rows });
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/withdraw-method/store',
    (ctx) => {
      const refused = refusedWithout(ctx, 'wallet');
      if (refused) return refused;
      const body = isJson(ctx.body) ? ctx.body : {};
      const admin = adminWithdrawMethods().find((m) => String(m.id) === text(body.withdraw_method_id));
      if (!admin) return errors(403, 'withdraw_method_id', 'The selected withdraw method is invalid.');
      const fields = (admin.method_fields as Json[] | undefined) ?? [];
      for (const f of fields) {
        // Only is_required equal to the number 1 makes a field mandatory; blank text then fails,
        // and the error carries the field's own name.
        if (f.is_required === 1 && !text(body[text(f.input_name)]).trim()) return errors(403, text(f.input_name), `The ${text(f.input_name)} field is required.`);
      }
      // Reached after the checks, so a refusal adds nothing and uses no id. Only fields the admin
      // method defines are kept; an optional one left out is stored as ''.
      data().methods.push({
        id: data().nextId++,
        store_id: 1,
        delivery_man_id: null,
        withdrawal_method_id: admin.id,
        method_name: admin.method_name,
        method_fields: fields.map((f) => ({ user_input: f.input_name, user_data: text(body[text(f.input_name)]) })),
        is_default: false,
        created_at: new Date().toISOString(),
        updated_at: new Date().toISOString(),
      });
      return ok({ message: 'Withdraw method added' });
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/withdraw-method/make-default',
    (ctx) => {
      const refused = refusedWithout(ctx, 'wallet');
      if (refused) return refused;
      const body = isJson(ctx.body) ? ctx.body : {};
      const method = data().methods.find((m) => String(m.id) === text(body.id));
      // Only '1' is accepted, so this route can move the default but not clear it.
      if (!method || body.is_default !== '1') return errors(403, 'id', 'The selected method is invalid.');
      // Writes to the whole list, so the previous default is cleared in the same pass.
      for (const m of data().methods) m.is_default = m === method;
      return ok({ message: 'Default method set' });
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/withdraw-method/delete',
    (ctx) => {
      const refused = refusedWithout(ctx, 'wallet');
      if (refused) return refused;
      const body = isJson(ctx.body) ? ctx.body : {};
      // The id must be a number here, while make-default takes it as text.
      const i = data().methods.findIndex((m) => m.id === body.id);
      if (body._method !== 'delete' || i < 0) return errors(403, 'id', 'The selected method is invalid.');
      data().methods.splice(i, 1);
      return ok({ message: 'Withdraw method deleted' });
    },
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/vendor/get-disbursement-report',
    (ctx) => {
      const refused = refusedWithout(ctx, 'wallet');
      if (refused) return refused;
      const page = paged(ctx, data().disbursements);
      if (!page) return errors(403, 'offset', 'The offset and limit fields must be positive integers.');
      // Order matters: report keys override the paging ones of the same name, and the paged rows
      // come last so they win over any disbursements in the report.
      return ok({
        total_size: data().disbursements.length,
        limit: page.limit,
        offset: page.offset,
        ...data().report,
        disbursements: page.rows,
      });
    },
    { auth: true },
  );

  // Tests replace the store's methods or the disbursements: {"methods": [...], "disbursements": [...]}, or
  // {"methodCount": 25} for that many generated methods.
  route('POST', '/__test/disbursement', (ctx) => {
    const body = isJson(ctx.body) ? ctx.body : {};
    if (Array.isArray(body.methods)) data().methods = body.methods as Json[];
    if (Array.isArray(body.disbursements)) data().disbursements = body.disbursements as Json[];
    // Applied last, so it wins over `methods`. A count of 25 gives ids 200 to 224 in place of the
    // old list.
    if (typeof body.methodCount === 'number') {
      data().methods = Array.from({ length: body.methodCount }, (_, i) => ({
        id: 200 + i,
        store_id: 1,
        withdrawal_method_id: 1,
        method_name: `Account ${i + 1}`,
        method_fields: [{ user_input: 'account_number', user_data: String(1000 + i) }],
        is_default: false,
      }));
    }
    return ok({ ok: true });
  });
}
