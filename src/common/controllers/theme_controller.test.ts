/*
 * Runs `ThemeController` against in-memory storage and checks the look that `ThemeModel` reports.
 * `start` clears the registry and registers a controller over a newly opened store; passing the
 * earlier plain backend back in imitates a restart on the same device.
 */
import { lazyPut, resetRegistry } from '../../core/registry';
import { KeyValueStore, memoryBackend } from '../../platform/key_value_store';
import { dark } from '../../theme/dark_theme';
import { light } from '../../theme/light_theme';
import { ThemeModel } from '../../theme/theme_model';
import { regular16, medium16, medium20, robotoMedium, robotoRegular } from '../../util/styles';
import { ThemeController } from './theme_controller';

async function start(plain = memoryBackend()) {
  resetRegistry();
  const store = await KeyValueStore.open(plain, memoryBackend());
  // The factory reads the stored flag when it runs, so the store must be open before this.
  lazyPut(ThemeController, () => new ThemeController(store));
  return plain;
}

describe('ThemeController and ThemeModel', () => {
  it('starts light on a fresh device, and a toggle survives a restart', async () => {
    const plain = await start();
    expect(ThemeModel.of().textColor).toBe('#120800');
    const { ThemeController: C } = await import('./theme_controller');
    const { find } = await import('../../core/registry');
    find(C).toggleTheme();
    // The same backend with a new registry: the dark look can only come from what the toggle
    // stored.
    await start(plain);
    expect(ThemeModel.of().backgroundColor).toBe('#121212');
    expect(dark.cardColor).toBe('#000000');
    find(C).toggleTheme();
    // Nothing is awaited after the toggle, so the write must reach the backend in the same turn;
    // the flag is kept as text.
    expect(plain.data.quenvo_store_theme).toBe('false');
  });

  it('keeps the shared colours and text styles the same in both looks', () => {
    expect([ThemeModel.light.primaryColor, ThemeModel.dark.primaryColor]).toEqual(['#FF7200', '#FF7200']);
    expect([ThemeModel.light.whiteColor, ThemeModel.dark.whiteColor]).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(light.cardColor).toBe('#FFFFFF');
    expect([regular16.fontSize, regular16.fontWeight, medium16.fontSize, medium16.fontWeight]).toEqual([14, 400, 14, 600]);
    expect(robotoRegular).toEqual(robotoMedium);
    expect(medium20).toEqual({ ...robotoMedium });
  });
});
