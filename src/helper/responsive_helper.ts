import { useSyncExternalStore } from 'react';

/** Screen-size classes by width in CSS pixels: desktop from 1300, tablet from 650. */
export const ResponsiveHelper = {
  isDesktop(width: number = window.innerWidth): boolean {
    return width >= 1300;
  },

  isTab(width: number = window.innerWidth): boolean {
    return width >= 650 && width < 1300;
  },

  /** Always true: phone layouts serve tablets too, where `isTab` holds as well. */
  isMobile(_width: number = window.innerWidth): boolean {
    return true;
  },
};

const desktopQuery = '(min-width: 1300px)';
const subscribeDesktop = (change: () => void) => {
  const list = window.matchMedia?.(desktopQuery);
  list?.addEventListener('change', change);
  return () => list?.removeEventListener('change', change);
};
const desktopNow = () => window.matchMedia?.(desktopQuery).matches ?? ResponsiveHelper.isDesktop();

/** Whether the window is desktop-wide, following it as it is resized. */
export function useIsDesktop(): boolean {
  return useSyncExternalStore(subscribeDesktop, desktopNow);
}
