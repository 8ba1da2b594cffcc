import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md', animated: false });

// jsdom has no IntersectionObserver; Ionic's pickers and lists create one once their elements are
// ready, which on a busy machine can fall inside a test.
if (!('IntersectionObserver' in globalThis)) {
  class NoIntersectionObserver {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds: number[] = [];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  Object.assign(globalThis, { IntersectionObserver: NoIntersectionObserver });
}

// Ionic presents overlays on the body, outside what Testing Library unmounts; one still closing when
// a test ends must not be found by the next.
afterEach(() => {
  if (typeof document === 'undefined') return;
  document.body.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-toast').forEach((e) => e.remove());
});
