/*
 * Lists subscription packages and records a store's request to buy one. The state holds a single
 * subscription, which points to its package by package_ref. Subscribing writes that record with
 * the status 'pending', and the list route reads it back through subscriptionJson, which swaps the
 * reference for the full package. Both work on the state loaded at reset.
 */
import { errors, json, ok, route } from '../server';
import { fresh, onReset, state } from '../state';
import { loadFixture } from '../fixtures/load';

interface PackageRecord {
  id: number;
  [key: string]: unknown;
}

interface PackagesState {
  packages: PackageRecord[];
  /**
   * Null means that the store has no subscription yet.
   */
  user_subscription: (Record<string, unknown> & { package_ref?: number }) | null;
}

const data = () => state.data.packages as PackagesState;

function subscriptionJson(): Record<string, unknown> | null {
  const sub = data().user_subscription;
  if (!sub) return null;
  const { package_ref: ref, ...rest } = sub;
  // The reference stays out of the reply. If no package has that id, the package is null and the
  // rest of the subscription is still returned.
  return { ...rest, package: data().packages.find((p) => p.id === ref) ?? null };
}

/** Subscription packages for stores, and buying one with a transfer receipt. */
export function register(): void {
  onReset(() => (state.data.packages = fresh(loadFixture<PackagesState>('packages'))));

  route(
    'GET',
    '/api/v1/packages/list',
    (ctx) => {
      if (ctx.query.type !== 'vendor') return errors(422, 'type', 'The type field is required.');
      return ok({ data: data().packages, user_subscription: subscriptionJson() });
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/packages/subscribe',
    (ctx) => {
      const fields = ctx.fields ?? {};
      const pkg = data().packages.find((p) => String(p.id) === fields.package_id);
      // An uploaded file of 0 bytes counts as no receipt.
      const receipt = ctx.files?.find((f) => f.field === 'image' && f.size > 0);
      if (!pkg) return errors(422, 'package_id', 'The selected package is invalid.');
      if (!fields.phone) return errors(422, 'phone', 'The phone field is required.');
      if (fields.type !== 'vendor') return errors(422, 'type', 'The type field is required.');
      if (!receipt) return errors(422, 'image', 'The image field is required.');
      const now = new Date().toISOString();
      // The new record replaces any earlier subscription. Its dates stay null while it is pending,
      // and a user id that is missing or not a number is stored as null.
      data().user_subscription = {
        id: 100 + state.requests.length,
        type: 'vendor',
        user_id: Number(fields.user_id) || null,
        phone: fields.phone,
        package_id: pkg.id,
        image: receipt.filename,
        notes: fields.notes ?? '',
        start_date: null,
        end_date: null,
        duration: pkg.duration,
        status: 'pending',
        created_at: now,
        updated_at: now,
        package_ref: pkg.id,
      };
      return json(201, { message: 'Subscription request submitted' });
    },
    { auth: true },
  );
}
