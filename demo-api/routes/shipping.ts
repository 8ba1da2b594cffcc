/*
 * Accepts a store's parcel request, checks it field by field and appends it to
 * state.data.newShippingRequests, which a reset empties. The first failing check answers with a
 * 403 naming its field, and nothing is stored until all of them pass.
 */
import { errors, ok, route } from '../server';
import { onReset, state } from '../state';
import { accountOf } from './auth';

type ShippingRequest = Record<string, unknown> & { id: number; vendor_id: number | null };

const data = () => state.data.newShippingRequests as ShippingRequest[];

const isText = (v: unknown) => typeof v === 'string' && v.trim() !== '';
/**
 * Exactly two finite numbers; numeric text such as "12.5" is refused.
 */
const isPoint = (v: unknown) =>
  Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number' && Number.isFinite(n));

/** The store's new shipping requests (the parcels it asks the platform to carry). */
export function register(): void {
  onReset(() => (state.data.newShippingRequests = []));

  route(
    'POST',
    '/api/v1/new-shipping-request',
    (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      if (!isText(body.title)) return errors(403, 'title', 'The title field is required.');
      if (!isPoint(body.pickup) || !isPoint(body.destination))
        return errors(403, 'pickup', 'The pickup and destination must be two numbers each.');
      // Either field name satisfies the check, and the drop address below works the same way.
      if (!isText(body.pickup_address) && !isText(body.location))
        return errors(403, 'pickup_address', 'The pickup address field is required.');
      if (!isText(body.drop_address) && !isText(body.drop_location))
        return errors(403, 'drop_address', 'The drop address field is required.');
      if (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date))
        return errors(403, 'date', 'The date must be yyyy-MM-dd.');
      // The three fraction digits are required: "2030-05-01 09:30:00.000" passes, "2030-05-01
      // 09:30:00" does not.
      if (
        typeof body.dateTime !== 'string' ||
        !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/.test(body.dateTime)
      ) {
        return errors(403, 'dateTime', 'The date time must be yyyy-MM-dd HH:mm:ss.SSS.');
      }
      // The price must arrive as text: "5" passes, the number 5 is refused.
      if (!isText(body.price)) return errors(403, 'price', 'The price field is required.');
      // The body is spread first so that its own id, vendor_id or status is overwritten. Requests
      // are only ever appended between resets, so length + 1 gives 1, 2, 3 without repeats.
      const request: ShippingRequest = {
        ...body,
        id: data().length + 1,
        // The store is the one the token signs in, whatever the body claims.
        vendor_id: accountOf(ctx.token)?.vendor_id ?? null,
        status: 'pending',
      };
      data().push(request);
      return ok({ message: 'Shipping request created successfully', id: request.id });
    },
    { auth: true },
  );
}
