/*
 * Runs `openStorePage` with a fake launcher and a captured snack bar, checking for each address
 * both what was launched and what was reported.
 */
import { openStorePage } from './open_store_page';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be hoisted too.
 */
const { snackBars } = vi.hoisted(() => ({ snackBars: [] as string[] }));
vi.mock('../../../common/widgets/custom_snackbar_widget', () => ({
  showCustomSnackBar: (message: string) => snackBars.push(message),
}));

describe('openStorePage', () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  beforeEach(() => (snackBars.length = 0));

  it.each([
    ['a store page', 'https://play.example.com/app', true, [], ['https://play.example.com/app']],
    ['an address nothing can open', 'market://details?id=x', false, ['can_not_launch market://details?id=x'], ['market://details?id=x']],
    ['a script address', 'javascript:alert(1)', true, ['can_not_launch javascript:alert(1)'], []],
    ['no address', undefined, true, [], []],
  ])('%s', async (_case, url, launches, bars, launched) => {
    // The script address gets a launcher that would succeed, so an empty launch list proves the
    // scheme check stopped it first.
    const launch = vi.fn(async (_url: string) => launches);
    await openStorePage(url, { launch });
    expect(snackBars).toEqual(bars);
    expect(launch.mock.calls.map(([u]) => u)).toEqual(launched);
  });
});
