/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettingsPlugin } from './scripts/build_settings.ts';
import { ionicPureWrappersPlugin } from './scripts/ionic_pure_wrappers.ts';
import { startUpChunk } from './scripts/start_up_chunk.ts';

const demoApi = process.env.DEMO_API_URL ?? 'http://127.0.0.1:4010';
// What the dev server and the preview hand on to the demo API. Not "/success": in the browser that is
// the app's own result route, where the payment page sends the owner back.
const demoApiProxy = Object.fromEntries(
  ['/api', '/storage', '/privacy-policy', '/terms-and-conditions', '/payment', '/__test', '/__push'].map((p) => [p, demoApi]),
);

// Ionic's packages declare no sideEffects, so without this every component is bundled. Our wrappers
// (`src/ionic/`) define nothing until they render: marked so too, a screen's chunk takes only the
// wrappers it imports through the folder's index, instead of all of them from one shared chunk.
const sideEffectFree = /node_modules\/@ionic\/(core|react)\/.*\.js$|src\/ionic\/[a-z_]+\.tsx?$/;
// What start-up loads lazily at once: React with the root view (`start.tsx`), and the session's features (the start-up list).
const startUpImporters = /src\/(main\.tsx|helper\/get_di\.ts)$/;

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const startUp = startUpChunk((id) => startUpImporters.test(id));
  // The page's own configuration request (index.html) goes where the app's would.
  const earlyApiBase: Plugin = {
    name: 'early-api-base',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replaceAll('%EARLY_API_BASE_URL%', JSON.stringify(env.VITE_BASE_URL ?? '').replaceAll('<', '\\u003c')),
    },
  };
  // The faces the first screens draw with (the splash's name, the language screen's texts and Save),
  // asked for with the page: found only once those screens render, their text waited for them.
  const firstScreenFonts: Plugin = {
    name: 'first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .filter((file) => file.type === 'asset' && /^assets\/nunito-latin-(500|600|700)-normal-[\w-]+\.woff2$/.test(file.fileName))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${file.fileName}` },
            injectTo: 'head' as const,
          })),
    },
  };
  return {
    plugins: [
      earlyApiBase,
      firstScreenFonts,
      ionicPureWrappersPlugin(),
      startUp.plugin,
      react(),
      buildSettingsPlugin({
        mode,
        baseUrl: env.VITE_BASE_URL,
        tileUrl: env.VITE_MAP_TILE_URL,
        imageHosts: env.VITE_IMAGE_HOSTS,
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
      // A lazy chunk's own imports are found by the browser as it reads the chunk, from the app's local
      // files; listing and preloading every one of them cost the first script 14 kB and the splash a
      // link element per file (about 120 ms at 4x CPU). Stylesheets are still loaded with their chunk.
      // The page itself preloads what the first script imports (the bundler's runtime), which would
      // otherwise be asked for only once that script is read.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css'))),
      },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // The first script stays one file: with a group of their own declared, its modules that the
              // start-up chunk shares would be split into chunks of their own.
              { name: 'index', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
              startUp.group,
            ],
          },
        },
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
