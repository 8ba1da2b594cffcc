/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const demoApi = process.env.DEMO_API_URL ?? 'http://127.0.0.1:4010';

// Ionic's packages declare no sideEffects, so without this every component is bundled.
const sideEffectFree = /node_modules\/@ionic\/(core|react)\/.*\.js$/;

export default defineConfig({
  plugins: [react()],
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
    proxy: {
      '/api': demoApi,
      '/storage': demoApi,
      '/privacy-policy': demoApi,
      '/terms-and-conditions': demoApi,
      '/payment': demoApi,
      '/__test': demoApi,
      '/__push': demoApi,
    },
  },
  preview: {
    port: 4173,
    strictPort: true,
    proxy: {
      '/api': demoApi,
      '/storage': demoApi,
      '/privacy-policy': demoApi,
      '/terms-and-conditions': demoApi,
      '/payment': demoApi,
      '/__test': demoApi,
      '/__push': demoApi,
    },
  },
  build: {
    target: 'es2022',
    manifest: true,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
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
});
