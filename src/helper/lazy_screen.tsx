import { use, type ComponentType, type ReactElement } from 'react';

/** A route screen whose code loads on demand, and can be loaded ahead of being shown. */
export type LazyScreen = (() => ReactElement) & { preload(): Promise<void> };

/**
 * Like React.lazy, but a screen preloaded before it is pushed renders without suspending, so the move
 * shows it at once. One that does suspend (the browser's history moved to it) waits inside its own page.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  let Loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => void (Loaded = module.default),
      (e: unknown) => {
        pending = undefined; // a failed download can be tried again
        throw e;
      },
    ));
  function Screen() {
    if (!Loaded) use(preload());
    const Shown = Loaded!;
    return <Shown />;
  }
  Screen.preload = preload;
  return Screen;
}
