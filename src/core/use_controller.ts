import { useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { find, type Key } from './registry';

/** Finds the shared controller and re-renders the calling view on each of its `update()`s. */
export function useController<T extends Controller>(type: Key<T>): T {
  const controller = find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
