/*
 * Opens the logout dialog, answers No, and prints what the page does to the DOM meanwhile; it
 * asserts nothing about the outcome. The removal hook is installed before sign-in, so it covers
 * the app from its first load.
 */
import { test } from './fixtures';
import { signIn } from './helpers/sign_in';
test.use({ allowedErrors: [/./] });
test('debug', async ({ page, api: _api }) => {
  // Passes on just the lines the hook below writes in the page, recognised by their prefix.
  page.on('console', (m) => m.text().startsWith('BADREMOVE') && console.log(m.text()));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.stack?.split('\n').filter((l) => !/DeletionEffects/.test(l)).slice(0, 25).join('\n')));
  await page.addInitScript(() => localStorage.setItem('quenvo_store_intro', 'false'));
  await page.addInitScript(() => {
    const orig = Node.prototype.removeChild;
    Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
      if (child.parentNode !== this) {
        const d = (n: Node | null) => (n instanceof Element ? `${n.tagName}.${n.className}#${n.id}` : String(n?.nodeName));
        console.log('BADREMOVE parent=' + d(this) + ' child=' + d(child) + ' actualParent=' + d(child.parentNode) + ' grand=' + d(child.parentNode?.parentNode ?? null));
      }
      // The original still runs after the report, so a wrong parent throws as it would without the
      // hook.
      return orig.call(this, child) as T;
    };
  });
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.waitForTimeout(600);
  await page.getByRole('navigation').getByRole('button', { name: 'Logout' }).click();
  await page.waitForTimeout(600);
  // Read while the dialog is open, because answering it may remove the modal.
  console.log('PARENT', await page.evaluate(() => { const m = document.querySelector('ion-modal.app-overlay'); return m?.parentElement?.tagName + ' ' + m?.parentElement?.className; }));
  await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots-d/dbg2.png' });
});
