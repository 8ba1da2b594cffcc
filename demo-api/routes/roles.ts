import { state } from '../state';
import { accountOf } from './auth';

/**
 * Whether the signed-in account's roles hold `role`: a profile without roles may do everything,
 * as the app reads it. The store's vendor id comes with it.
 */
export function accountWithRole(token: string | undefined, role: string): { vendorId: number; allowed: boolean } | undefined {
  const account = accountOf(token);
  if (!account) return undefined;
  const profile = (state.data.profiles as Map<number, Record<string, unknown>> | undefined)?.get(account.vendor_id);
  const roles = profile?.roles;
  const allowed = !Array.isArray(roles) || roles.length === 0 || roles.includes(role);
  return { vendorId: account.vendor_id, allowed };
}
