import type { ComponentType } from 'react';
import { isRegistered, type Key } from '../core/registry';
import { lazyScreen, type LazyScreen } from './lazy_screen';

/** A feature's registration module: puts its repository, service and controller into the registry. */
export interface FeatureModule {
  register(): void;
}

export type FeatureLoader = () => Promise<FeatureModule>;

/** One entry of the route table. */
export interface AppRoute {
  path: string;
  component: LazyScreen;
}

/**
 * A route screen whose features are registered before it renders: the loader fetches the features'
 * registration modules with the screen's code and registers them, so nothing the screen finds is
 * missing and start-up registers only what the first screens need.
 */
export function featureScreen(
  features: readonly FeatureLoader[],
  load: () => Promise<{ default: ComponentType }>,
): LazyScreen {
  return lazyScreen(async () => {
    const [modules, screen] = await Promise.all([Promise.all(features.map((f) => f())), load()]);
    for (const m of modules) m.register();
    return screen;
  });
}

/** Runs a feature's registration once: a second route of the same feature registers nothing twice. */
export function registerOnce(marker: Key<unknown>, register: () => void): void {
  if (!isRegistered(marker)) register();
}
