/*
 * Answers the wallet endpoints of the demo API and keeps their lists in the shared state.
 * Registering installs a resetter that loads the lists from the fixture and empties the payments,
 * and the handlers look the state up again at each call. A signed-in request passes the role check
 * first, then the checks on its body, and then changes the lists or the vendor's profile, which
 * lives in a separate map. Paying collected cash takes several requests: the start stores a
 * payment and answers a link, the linked page offers three outcomes, and the chosen one settles
 * the payment and redirects to the address stored at the start.
 */
import { loadFixture } from '../fixtures/load';
import { appPage, errors, isLoopbackHost, ok, route, type Ctx, type Reply } from '../server';
import { onReset, state } from '../state';
import { accountOf } from './auth';
import { config } from './config';

type Json = Record<string, unknown>;

interface CollectCash {
  id: number;
  vendorId: number;
  amount: number;
  gateway: string;
  /** Where the gateway's answer goes: the callback made absolute on the API's host, or the app's own address. */
  returnTo: string;
  status: 'started' | 'success' | 'fail' | 'cancel';
}

/**
 * The payments are the one list the fixture does not supply; they start empty at every reset.
 */
interface WalletState {
  withdraws: Json[];
  methods: Json[];
  transactions: Json[];
  payments: CollectCash[];
}

/**
 * A function, not a constant: a reset puts a new object in the state, and a kept reference would
 * go on changing the old one.
 */
const wallet = () => state.data.wallet as WalletState;

/** The withdraw methods the administration defines. */
export const adminWithdrawMethods = (): Json[] => wallet().methods;
/**
 * The cast is not checked at run time. The map must be keyed by the same number that an account
 * carries as vendor_id, since a string key would not match.
 */
const profiles = () => state.data.profiles as Map<number, Json>;
/**
 * Null and arrays also have the type "object", so both are ruled out before a handler reads named
 * fields. A body that stayed plain text fails here too and is treated as an empty object.
 */
const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but a string reads as empty, so a field sent as the number 5 counts as not given
 * wherever this is used.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * The first 19 characters of the ISO form end at the seconds, which drops the milliseconds and the
 * Z; the time is UTC.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Gives the stored object itself, not a copy, so what a handler assigns to it is what later
 * requests read.
 */
export function profileOf(ctx: Ctx): Json | undefined {
  const account = accountOf(ctx.token);
  return account ? profiles().get(account.vendor_id) : undefined;
}

/**
 * The server refuses what the account's roles do not allow: an account without roles is the
 * owner and may do everything; an employee only what its roles name.
 */
export function refusedWithout(ctx: Ctx, role: string): Reply | undefined {
  const roles = profileOf(ctx)?.roles;
  // Only a non-empty list can refuse. With the roles ["pos"] a request for "wallet" gets 403,
  // while an empty list passes.
  if (Array.isArray(roles) && roles.length > 0 && !roles.includes(role)) {
    return errors(403, 'permission', 'You have no permission to access this feature.');
  }
  return undefined;
}

/**
 * Title and body go into the markup as they are, so a caller must escape request text before
 * passing it.
 */
function page(title: string, body: string): Reply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f6f7fb;color:#222}main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 12px #0001}
a{display:block;margin:12px 0;padding:14px;border-radius:10px;text-align:center;text-decoration:none;font-weight:700;color:#fff;background:#1e7d3a}a.fail{background:#c62828}a.cancel{background:#5f6368}</style></head><body><main>${body}</main></body></html>`;
  return { status: 200, html };
}

/** 127.0.0.1 and localhost swapped, the port kept: another origin on the same server. */
export function gatewayHost(host: string): string {
  // The lazy name stops before a trailing port, and the port keeps its colon: "localhost:4010"
  // splits into "localhost" and ":4010". Without a port the second part is empty and adds nothing.
  const [, name, port = ''] = /^(.*?)(:\d+)?$/.exec(host) ?? [];
  // Any name other than localhost turns into localhost, so "[::1]:80" gives "localhost:80".
  return `${name === 'localhost' ? '127.0.0.1' : 'localhost'}${port}`;
}

/**
 * The address the gateway's answer is sent to: a path of this server on the host the payment was
 * started through, or an absolute http(s) address on this machine (the browser build's own result
 * route). Anything else would make the server an open redirect.
 */
export function returnAddress(callback: string, apiOrigin: string): string | undefined {
  // One leading slash is a path; two would name another host, so the lookahead turns those away.
  if (/^\/(?!\/)/.test(callback)) return `${apiOrigin}${callback}`;
  try {
    const url = new URL(callback);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    // A query or fragment is refused because the result route appends its own "?flag=..." to this
    // address.
    if (web && isLoopbackHost(url.host) && !url.search && !url.hash) return url.href;
  } catch {
    // not an address
  }
  return undefined;
}

/**
 * Each special character becomes its numeric reference, "<" turning into "&#60;". Both quotes are
 * covered, so the text also fits inside an attribute.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function register(): void {
  // The resetter also runs at once when it is registered, so the wallet is filled before the first
  // request.
  onReset(() => {
    const fixture = loadFixture<Omit<WalletState, 'payments'>>('wallet');
    state.data.wallet = { ...fixture, payments: [] } satisfies WalletState;
  });

  // The role check gives undefined when the request is allowed, and only then does ?? go on to the
  // list.
  route('GET', '/api/v1/vendor/get-withdraw-list', (ctx) => refusedWithout(ctx, 'wallet') ?? ok(wallet().withdraws), { auth: true });
  route('GET', '/api/v1/vendor/get-withdraw-method-list', (ctx) => refusedWithout(ctx, 'wallet') ?? ok(wallet().methods), { auth: true });
  route(
    'GET',
    '/api/v1/vendor/wallet-payment-list',
    (ctx) =>
      refusedWithout(ctx, 'wallet') ??
      ok({ total_size: wallet().transactions.length, limit: 25, offset: 1, transactions: wallet().transactions }),
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/request-withdraw',
    (ctx) => {
      const refused = refusedWithout(ctx, 'wallet');
      if (refused) return refused;
      const body = isJson(ctx.body) ? ctx.body : {};
      // Ids are compared as text: "3" finds the method with id 3, but a JSON number 3 in the body
      // reads as empty and finds none.
      const method = wallet().methods.find((m) => String(m.id) === text(body.id));
      if (!method) return errors(403, 'id', 'The selected withdraw method is invalid.');
      const amount = Number(text(body.amount));
      // The empty text needs its own test for clarity of the rule, as Number turns it into 0;
      // "abc" gives NaN and "Infinity" fails the finite check.
      if (!text(body.amount) || !Number.isFinite(amount) || amount <= 0) return errors(403, 'amount', 'The amount must be a positive number.');
      const profile = profileOf(ctx)!;
      if (amount > Number(profile.balance)) return errors(403, 'amount', 'The amount is more than your balance.');
      // The id is worked out before the entry goes in, so with two requests listed the new one
      // gets 102. It is put first, which keeps the newest on top.
      wallet().withdraws.unshift({
        id: 100 + wallet().withdraws.length,
        amount,
        updated_at: now(),
        status: 'Pending',
        bank_name: method.method_name,
        requested_at: now(),
      });
      // The balance stays as it is and only the pending sum grows: 30 asked on top of a pending 20
      // gives 50.
      profile.pending_withdraw = Number(profile.pending_withdraw ?? 0) + amount;
      return ok({ message: 'Withdraw request sent' });
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/make-wallet-adjustment',
    (ctx) => {
      const refused = refusedWithout(ctx, 'wallet');
      if (refused) return refused;
      const body = isJson(ctx.body) ? ctx.body : {};
      // The app sends its token in the body as well. The route needs a signed-in session, so
      // ctx.token is set here and an absent body token cannot equal it.
      if (body.token !== ctx.token) return errors(403, 'token', 'The token does not match the session.');
      const profile = profileOf(ctx)!;
      if (profile.adjust_able !== true) return errors(403, 'adjust', 'Nothing to adjust.');
      const balance = Number(profile.balance) - Number(profile.cash_in_hands);
      // Cash in hand is settled from the balance: 100 with 30 in hand becomes 70 and 0. Clearing
      // adjust_able makes a repeated call end in the 403 above.
      Object.assign(profile, { balance, cash_in_hands: 0, adjust_able: false });
      return ok({ message: 'Wallet adjusted' });
    },
    { auth: true },
  );

  route(
    'PUT',
    '/api/v1/vendor/update-bank-info',
    (ctx) => {
      const refused = refusedWithout(ctx, 'bank_info');
      if (refused) return refused;
      const body = isJson(ctx.body) ? ctx.body : {};
      for (const key of ['bank_name', 'branch', 'holder_name', 'account_no']) {
        // Blanks count as empty, and the first field that fails names the error: "bank_name" is
        // reported as "bank name".
        if (!text(body[key]).trim()) return errors(403, key, `The ${key.replace('_', ' ')} field is required.`);
      }
      Object.assign(profileOf(ctx)!, {
        bank_name: text(body.bank_name),
        branch: text(body.branch),
        holder_name: text(body.holder_name),
        account_no: text(body.account_no),
      });
      return ok({ message: 'Bank info updated' });
    },
    { auth: true },
  );

  // The gateway payment of the cash the store holds: its page lives on this server.
  route(
    'POST',
    '/api/v1/vendor/make-collected-cash-payment',
    (ctx) => {
      const refused = refusedWithout(ctx, 'wallet');
      if (refused) return refused;
      const body = isJson(ctx.body) ? ctx.body : {};
      if (body.token !== ctx.token) return errors(403, 'token', 'The token does not match the session.');
      // Without a list in the configuration no gateway is accepted.
      const gateways = (config().active_payment_method_list as Json[] | undefined) ?? [];
      if (!gateways.some((g) => g.gateway === body.payment_gateway)) return errors(403, 'payment_gateway', 'The selected gateway is invalid.');
      // The amount must be a JSON number here, unlike the withdraw request, which takes it as
      // text.
      if (typeof body.amount !== 'number' || !(body.amount > 0)) return errors(403, 'amount', 'The amount must be a positive number.');
      const apiOrigin = `http://${ctx.headers.host ?? '127.0.0.1'}`;
      // The address is checked once and stored with the payment, so the result route does not take
      // it from the query.
      const returnTo = returnAddress(text(body.callback), apiOrigin);
      if (!returnTo) return errors(403, 'callback', 'The callback must be a path of this server or an address on this machine.');
      const payment: CollectCash = {
        id: 900 + wallet().payments.length,
        vendorId: accountOf(ctx.token)!.vendor_id,
        amount: body.amount,
        gateway: text(body.payment_gateway),
        returnTo,
        status: 'started',
      };
      wallet().payments.push(payment);
      // The gateway's page is on an origin of its own, as a real gateway's is: the app's other loopback name.
      const gateway = gatewayHost(ctx.headers.host ?? '127.0.0.1');
      return ok({ redirect_link: `http://${gateway}/payment/collect-cash?payment_id=${payment.id}` });
    },
    { auth: true },
  );

  route('GET', '/payment/collect-cash', (ctx) => {
    const payment = wallet().payments.find((p) => String(p.id) === ctx.query.payment_id);
    if (!payment || payment.status !== 'started') return page('Payment', '<h1>This payment is not open.</h1>');
    // The link has no host, so the answer stays on the gateway's origin; the ampersand is written
    // for use inside an href.
    const link = (result: string) => `/payment/collect-cash/result?payment_id=${payment.id}&amp;result=${result}`;
    return page(
      'Payment',
      `<h1>Pay ${payment.amount.toFixed(2)}</h1><p>Gateway: ${escapeHtml(payment.gateway)}</p>` +
        `<a href="${link('success')}">Pay</a><a class="fail" href="${link('fail')}">Fail the payment</a><a class="cancel" href="${link('cancel')}">Cancel</a>`,
    );
  });

  // The gateway's answer: a paid payment is recorded, then the page returns to the app's callback.
  route('GET', '/payment/collect-cash/result', (ctx) => {
    const payment = wallet().payments.find((p) => String(p.id) === ctx.query.payment_id);
    const result = ctx.query.result;
    // Only a started payment can be answered, so loading the result address a second time neither
    // lowers the cash nor adds a transaction again.
    if (!payment || payment.status !== 'started' || !['success', 'fail', 'cancel'].includes(result)) {
      return page('Payment', '<h1>This payment is not open.</h1>');
    }
    payment.status = result as CollectCash['status'];
    const profile = profiles().get(payment.vendorId);
    if (result === 'success' && profile) {
      // Paying 30 of 100 leaves 70, and paying 120 of 100 leaves 0 rather than a negative figure.
      // A failed or cancelled payment changes nothing but its status.
      profile.cash_in_hands = Math.max(0, Number(profile.cash_in_hands) - payment.amount);
      wallet().transactions.unshift({
        id: 600 + wallet().transactions.length,
        from_type: 'store',
        from_id: payment.vendorId,
        current_balance: Number(profile.balance),
        amount: payment.amount,
        method: payment.gateway,
        ref: `PAY-${payment.id}`,
        created_at: now(),
        updated_at: now(),
        type: 'collected_cash',
        created_by: 'store',
        payment_method: payment.gateway,
        status: 'success',
        payment_time: now(),
      });
    }
    // The app reads the outcome from the query, for example "?flag=success&payment_id=900" for the
    // first payment after a reset.
    return { status: 302, headers: { Location: `${payment.returnTo}?flag=${result}&payment_id=${payment.id}` } };
  });

  // The server's own result page that the callback names; the app's in-app browser closes on it. Where
  // this server also serves the browser build, the same address is the app's result route.
  route('GET', '/success', (ctx) => appPage() ?? page('Payment', `<h1>Payment ${escapeHtml(ctx.query.flag ?? '')}</h1>`));

  // Tests set the wallet figures of an account's profile: {"phone": "+201000000001", "balance": 50, ...}.
  route('POST', '/__test/wallet/profile', (ctx) => {
    // The phone only picks the account. It is taken off a copy, so it is not written to the
    // profile and the request's own body stays whole.
    const body = isJson(ctx.body) ? { ...ctx.body } : {};
    const phone = text(body.phone) || '+201000000001';
    delete body.phone;
    const account = (state.data.auth as { accounts: Array<{ phone: string; vendor_id: number }> }).accounts.find((a) => a.phone === phone);
    const profile = account && profiles().get(account.vendor_id);
    if (!profile) return errors(404, 'phone', 'No profile for this phone.');
    // Merges into the profile: fields the test does not send keep their values.
    Object.assign(profile, body);
    return ok(profile);
  });

  // Tests replace the lists: {"withdraws": [...], "methods": [...], "transactions": [...]}.
  route('POST', '/__test/wallet', (ctx) => {
    const body = isJson(ctx.body) ? ctx.body : {};
    // A list that is sent replaces the old one as a whole; a key that is absent or not an array
    // leaves its list alone.
    for (const key of ['withdraws', 'methods', 'transactions'] as const) if (Array.isArray(body[key])) wallet()[key] = body[key] as Json[];
    return ok({ ok: true });
  });
}
