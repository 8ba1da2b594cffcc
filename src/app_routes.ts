import type { AppRoute } from './helper/feature';

// Every feature contributes its routes in `features/<name>/routes.ts`; a new feature is picked up by
// being there. Those modules hold route names and loaders only, so the table costs the first load
// almost nothing.
const modules = import.meta.glob<readonly AppRoute[]>('./features/*/routes.ts', { eager: true, import: 'default' });

export const appRoutes: readonly AppRoute[] = Object.values(modules).flat();

/** The table entry of a route string (its path before "?"), if there is one. */
export function findRoute(route: string): AppRoute | undefined {
  const path = route.split('?')[0];
  return appRoutes.find((r) => r.path === path);
}
