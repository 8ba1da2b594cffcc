/*
 * Signs a vendor in with two steps: the password step hands out a token and parks it in pending,
 * and the confirm step moves that same token to sessions once the code matches. Other routes turn
 * a token into its account through accountOf, which knows confirmed tokens alone. Accounts,
 * pending and sessions are rebuilt together on a reset.
 */
import { randomUUID } from 'node:crypto';
import { demoAccounts, type DemoAccount } from '../fixtures/accounts';
import { errors, json, ok, route } from '../server';
import { onReset, state } from '../state';

export interface AuthState {
  accounts: DemoAccount[];
  /** Tokens handed out by an accepted password step, waiting for their code. */
  pending: Map<string, number>;
  /** Confirmed tokens and the vendor they sign in. */
  sessions: Map<string, number>;
}

export const auth = () => state.data.auth as AuthState;

/** The signed-in account of a confirmed token. */
export function accountOf(token: string | undefined): DemoAccount | undefined {
  // A token still waiting for its code is not in sessions, so it gives no account here.
  const vendorId = token === undefined ? undefined : auth().sessions.get(token);
  return auth().accounts.find((a) => a.vendor_id === vendorId);
}

/**
 * Turns anything but a string into '', so the checks below treat it as a missing field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function register(): void {
  onReset(() => (state.data.auth = { accounts: demoAccounts(), pending: new Map(), sessions: new Map() } satisfies AuthState));

  route('POST', '/api/v1/auth/vendor/login', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const phone = text(body.phone);
    const password = text(body.password);
    if (!phone || !password) return errors(422, 'phone', 'The phone and password fields are required.');
    const account = auth().accounts.find((a) => a.phone === phone);
    if (!account || account.password !== password) return errors(422, 'auth-001', 'Credentials do not match.');
    // Tested after the password, so a wrong password on an incomplete account still gets the
    // credentials error.
    if (account.incomplete) return json(403, { message: 'Complete your store data to continue' });
    const token = randomUUID();
    auth().pending.set(token, account.vendor_id);
    return ok({ token, vendor_id: account.vendor_id, zone_wise_topic: account.zone_wise_topic });
  });

  route('POST', '/api/v1/auth/vendor/confirm', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const account = auth().accounts.find((a) => a.vendor_id === body.vendor_id);
    // The request carries no token, so the vendor's latest one is taken: a Map keeps insertion
    // order and pop() takes the last match. After two logins, the second token is confirmed and
    // the first stays pending.
    const pending = [...auth().pending].filter(([, id]) => id === account?.vendor_id).pop();
    if (!account || !pending || text(body.otp) !== account.otp) return errors(422, 'otp', 'The verification code is invalid.');
    const [token] = pending;
    auth().pending.delete(token);
    auth().sessions.set(token, account.vendor_id);
    // The token is recorded twice: sessions links it to a vendor, state.tokens holds just the
    // token.
    state.tokens.add(token);
    return ok({ message: 'OTP verified' });
  });

  route('POST', '/api/v1/vendor/update-fcm-token', () => ok({ message: 'successfully updated!' }), { auth: true });
}
