import type { AppRoute } from './helper/feature';

// Every feature contributes its routes in `features/<name>/routes.ts`; a new feature is picked up by
// being there. Those modules hold route names and loaders only, so the table costs the first load
// almost nothing.
const modules = import.meta.glob<readonly AppRoute[]>('./features/*/routes.ts', { eager: true, import: 'default' });

/** The path of the catch-all route, the not-found page. */
export const catchAllPath = '*';

const routes = Object.values(modules).flat();
// The catch-all comes last, after every route it must not hide.
export const appRoutes: readonly AppRoute[] = [
  ...routes.filter((r) => r.path !== catchAllPath),
  ...routes.filter((r) => r.path === catchAllPath),
];

/** The table entry of a route string (its path before "?"): the catch-all when no other has it. */
export function findRoute(route: string): AppRoute | undefined {
  const path = route.split('?')[0];
  return appRoutes.find((r) => r.path === path) ?? appRoutes.find((r) => r.path === catchAllPath);
}
