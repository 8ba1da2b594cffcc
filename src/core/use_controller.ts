import { useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { find, type Key } from './registry';
import { currentLocale, subscribeLocale } from './translations';

/**
 * Finds the shared controller and re-renders the calling view on each of its `update()`s, and on a
 * change of language: every screen on the stack shows its texts in the new language at once.
 */
export function useController<T extends Controller>(type: Key<T>): T {
  const controller = find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  useSyncExternalStore(subscribeLocale, currentLocale);
  return controller;
}
