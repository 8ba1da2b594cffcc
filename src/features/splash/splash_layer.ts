import { Controller } from '../../core/controller';

/**
 * Whether the splash drawn by the root view, before Ionic is set up, is still over the app. It goes
 * once Ionic shows a page: the splash route's own, which looks the same, or the one the splash left for.
 */
class SplashLayer extends Controller {
  private shown = true;

  get up(): boolean {
    return this.shown;
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.update();
  }
}

export const splashLayer = new SplashLayer();
