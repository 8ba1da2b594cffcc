/*
 * Keeps the dark-look flag, loaded from the store on construction and written back on each toggle,
 * calling `update` after either.
 */
import { Controller } from '../../core/controller';
import type { KeyValueStore } from '../../platform/key_value_store';
import { AppConstants } from '../../util/app_constants';

export class ThemeController extends Controller {
  darkTheme = false;

  constructor(private readonly store: KeyValueStore) {
    super();
    this._loadCurrentTheme();
  }

  private _loadCurrentTheme(): void {
    this.darkTheme = this.store.getBool(AppConstants.theme) ?? false;
    this.update();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // Not awaited: the look changes without waiting for storage.
    void this.store.setBool(AppConstants.theme, this.darkTheme);
    this.update();
  }
}
