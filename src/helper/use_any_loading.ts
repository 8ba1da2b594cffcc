/*
 * Joins several controllers into one loading flag: they are looked up, subscribed to together, and
 * their flags read again at each notification.
 */
import { useMemo, useSyncExternalStore } from 'react';
import type { Controller } from '../core/controller';
import { findOrNull, type Key } from '../core/registry';

export interface Loadable extends Controller {
  readonly isLoading: boolean;
}

/** Whether any of the registered controllers is loading; follows each of them as it notifies. */
export function useAnyLoading(types: readonly Key<Loadable>[]): boolean {
  // Pass a stable array: a new one repeats the lookup and subscriptions. Unregistered controllers
  // are skipped.
  const controllers = useMemo(
    () => types.map((t) => findOrNull(t)).filter((c): c is Loadable => c !== undefined),
    [types],
  );
  const subscribe = useMemo(
    () => (listener: () => void) => {
      const stops = controllers.map((c) => c.subscribe(listener));
      return () => stops.forEach((stop) => stop());
    },
    [controllers],
  );
  return useSyncExternalStore(subscribe, () => controllers.some((c) => c.isLoading));
}
