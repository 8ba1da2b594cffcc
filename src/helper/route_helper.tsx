/*
 * Pairs the splash path with a screen whose code loads on first render, and builds that path's
 * route with its data as base64 of JSON, percent-encoded.
 */
import { lazy, type ComponentType } from 'react';

export interface AppRoute {
  path: string;
  component: ComponentType;
}

const SplashScreen = lazy(() => import('../features/splash/screens/splash_screen'));

/** Every route name, the builders of routes with parameters, and the route table. */
export const RouteHelper = {
  splash: '/splash',
  signIn: '/sign-in',

  getSplashRoute(data: unknown): string {
    const encoded = data == null ? 'null' : base64Encode(JSON.stringify(data));
    return `${RouteHelper.splash}?data=${encodeURIComponent(encoded)}`;
  },

  routes: [{ path: '/splash', component: SplashScreen }] as AppRoute[],
};

export function base64Encode(text: string): string {
  // `btoa` rejects characters above 255, so the text becomes UTF-8 bytes first: "é" gives C3 A9,
  // then "w6k=".
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export function base64Decode(encoded: string): string {
  const binary = atob(encoded);
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}
