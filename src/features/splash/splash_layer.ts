/**
 * Whether the splash drawn by the root view, before Ionic is set up, is still over the app. It goes
 * once Ionic shows a page: the splash route's own, which looks the same, or the one the splash left for.
 */
class SplashLayer {
  private shown = true;
  private readonly listeners = new Set<() => void>();

  get up(): boolean {
    return this.shown;
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const splashLayer = new SplashLayer();
