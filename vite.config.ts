/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettingsPlugin } from './scripts/build_settings';
import { ionicPureWrappersPlugin } from './scripts/ionic_pure_wrappers';

const demoApi = process.env.DEMO_API_URL ?? 'http://127.0.0.1:4010';
// What the dev server and the preview hand on to the demo API.
const demoApiProxy = Object.fromEntries(
  ['/api', '/storage', '/privacy-policy', '/terms-and-conditions', '/payment', '/success', '/__test', '/__push'].map((p) => [p, demoApi]),
);

// Ionic's packages declare no sideEffects, so without this every component is bundled.
const sideEffectFree = /node_modules\/@ionic\/(core|react)\/.*\.js$/;

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      ionicPureWrappersPlugin(),
      react(),
      buildSettingsPlugin({
        mode,
        baseUrl: env.VITE_BASE_URL,
        tileUrl: env.VITE_MAP_TILE_URL,
        debugLog: env.VITE_DEBUG_LOG,
      }),
    ],
    resolve: {
      alias: {
        // The messaging plugin's web build wants the optional `firebase` peer; the browser uses our own push layer.
        'firebase/messaging': new URL('./src/platform/stubs/firebase_messaging.ts', import.meta.url).pathname,
        'firebase/app': new URL('./src/platform/stubs/firebase_messaging.ts', import.meta.url).pathname,
      },
    },
    server: {
      port: 5173,
      strictPort: true,
      proxy: demoApiProxy,
    },
    preview: {
      port: 4173,
      strictPort: true,
      proxy: demoApiProxy,
    },
    build: {
      target: 'es2022',
      manifest: true,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !sideEffectFree.test(id),
          // Reading a property has no side effect in this code or its libraries (no getter is read for its
          // effect), so classes the app never uses, such as Ionic React's tabs and back button, are dropped.
          propertyReadSideEffects: false,
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test_setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-api/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
      silent: 'passed-only',
    },
  };
});
