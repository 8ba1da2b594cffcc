/*
 * Serves and edits the signed-in vendor's profile, held in state.data.profiles as a Map keyed by
 * vendor id. A reset rebuilds the map from the accounts' fixtures, so auth()'s accounts must be in
 * place by then. Handlers go from token to account to map entry and change that object in place,
 * which is how a later profile read shows the edit.
 */
import { loadFixture } from '../fixtures/load';
import { errors, ok, route } from '../server';
import { onReset, state } from '../state';
import { accountOf, auth } from './auth';

type Json = Record<string, unknown>;

/** Each account's profile by vendor id, changed by the store switch and profile edits. */
const profiles = () => state.data.profiles as Map<number, Json>;

function profileOf(token: string | undefined): Json | undefined {
  const account = accountOf(token);
  return account ? profiles().get(account.vendor_id) : undefined;
}

export function register(): void {
  onReset(() => {
    const map = new Map<number, Json>();
    // An account that names no profile gets no entry, so its profile request ends in a 404.
    for (const a of auth().accounts) if (a.profile) map.set(a.vendor_id, loadFixture(a.profile));
    state.data.profiles = map;
  });

  route(
    'GET',
    '/api/v1/vendor/profile',
    (ctx) => {
      const profile = profileOf(ctx.token);
      return profile ? ok(profile) : errors(404, 'profile', 'Profile not found.');
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/update-active-status',
    (ctx) => {
      const store = (profileOf(ctx.token)?.stores as Json[] | undefined)?.[0];
      if (!store) return errors(404, 'store', 'Store not found.');
      // The request carries no wanted state: each call flips the flag, and two calls restore it.
      // The message below reads the flipped value.
      store.active = !store.active;
      return ok({ message: store.active ? 'Store opened' : 'Store closed' });
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/update-profile',
    (ctx) => {
      const profile = profileOf(ctx.token);
      const fields = ctx.fields ?? {};
      if (!profile) return errors(404, 'profile', 'Profile not found.');
      if (!fields.f_name) return errors(422, 'f_name', 'The first name field is required.');
      // An omitted last name is cleared to '', while an omitted phone keeps the stored one.
      Object.assign(profile, { f_name: fields.f_name, l_name: fields.l_name ?? '', phone: fields.phone ?? profile.phone });
      if (ctx.files?.some((f) => f.field === 'image')) profile.image = 'vendor-updated.png';
      return ok({ message: 'successfully updated!' });
    },
    { auth: true },
  );

  route(
    'DELETE',
    '/api/v1/vendor/remove-account',
    (ctx) => {
      const account = accountOf(ctx.token);
      if (!account) return errors(404, 'account', 'Account not found.');
      // One vendor may hold several sessions, so the loop runs on after a match. Deleting the
      // current entry during Map iteration skips no others.
      for (const [token, id] of auth().sessions) {
        if (id === account.vendor_id) {
          auth().sessions.delete(token);
          state.tokens.delete(token);
        }
      }
      profiles().delete(account.vendor_id);
      return ok({ message: 'Account removed' });
    },
    { auth: true },
  );
}
