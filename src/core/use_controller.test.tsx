/*
 * Renders small views through `useController` to check that they follow both their controller's
 * updates and the locale, and tests the text look-up on its own. The translation tables and the
 * locale live in module variables that outlast a test, so each test that reads texts sets both
 * first.
 */
import { act, render, screen } from '@testing-library/react';
import { Controller } from './controller';
import { lazyPut, resetRegistry } from './registry';
import { setLocale, setTranslations, tr } from './translations';
import { useController } from './use_controller';

class Clicks extends Controller {
  n = 0;
  click() {
    this.n++;
    this.update();
  }
}

function Shown() {
  const c = useController(Clicks);
  return <p>{`clicked ${c.n}`}</p>;
}

it('re-renders a bound view on every update of its controller', () => {
  resetRegistry();
  // Built outside the builder so the test can click the very instance the view is bound to.
  const clicks = new Clicks();
  lazyPut(Clicks, () => clicks);
  render(<Shown />);
  expect(screen.getByText('clicked 0')).toBeInTheDocument();
  act(() => clicks.click());
  expect(screen.getByText('clicked 1')).toBeInTheDocument();
});

it('looks a text up in the current locale, then the fall-back locale, else gives the key', () => {
  setTranslations({ en_US: { save: 'Save' }, ar_SA: { save: 'حفظ', only_ar: 'عربي' } }, 'ar_SA');
  setLocale('en_US');
  // "save" is found under en_US, "only_ar" only under the fall-back ar_SA, and "missing_key" in
  // neither, so the key itself comes back.
  expect([tr('save'), tr('only_ar'), tr('missing_key')]).toEqual(['Save', 'عربي', 'missing_key']);
});

it('re-renders a bound view in the new language as soon as the locale changes', async () => {
  resetRegistry();
  lazyPut(Clicks, () => new Clicks());
  setTranslations({ en_US: { save: 'Save' }, ar_SA: { save: 'حفظ' } }, 'en_US');
  setLocale('en_US');
  // Reads nothing from its controller, so only the locale subscription inside `useController` can
  // make it render again.
  function Label() {
    useController(Clicks);
    return <p>{tr('save')}</p>;
  }
  render(<Label />);
  // Locale listeners are told in a microtask, after `setLocale` has returned; the awaited async
  // `act` lets that run before the check.
  await act(async () => setLocale('ar_SA'));
  expect(screen.getByText('حفظ')).toBeInTheDocument();
});
