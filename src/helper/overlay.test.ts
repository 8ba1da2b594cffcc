/*
 * Opens two overlays over a stub router and closes them from the top down, the test reporting each
 * one gone as the host would.
 */
import { navigation } from './navigation';
import { overlay } from './overlay';

test('an open overlay is the top layer: "close the top screen" closes it before any screen', async () => {
  const back = vi.fn();
  navigation.attach({ push: vi.fn(), replace: vi.fn(), back, root: vi.fn(), canGoBack: () => true, location: () => '/' });
  const first = overlay.show('first');
  const second = overlay.show('second');
  navigation.pop();
  expect(overlay.entries().map((e) => [e.content, e.isOpen])).toEqual([['first', true], ['second', false]]);
  // A closed overlay stays listed until this report, which is what resolves `closed`.
  overlay.dismissed(overlay.entries()[1].id);
  await second.closed;
  overlay.closeTop();
  overlay.dismissed(overlay.entries()[0].id);
  await first.closed;
  expect(overlay.entries()).toEqual([]);
  navigation.pop();
  expect(back).toHaveBeenCalledTimes(1);
});
