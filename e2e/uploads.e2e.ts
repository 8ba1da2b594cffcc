import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './helpers/sign_in';

// Every picture the app uploads is checked as it is picked: a JPEG, PNG, WebP or GIF by its first
// bytes, of at most 2,000,000 bytes, whatever its name and stated type say.

// An 8x8 square the browser can decode and re-encode.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mN4kaWDFTEMLQkAf/NfgduahT0AAAAASUVORK5CYII=', 'base64');
const notAPicture = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>alert(1)</script></html>') };
// A PNG signature and 2,000,001 bytes in all: a picture by its bytes, too large to upload.
const tooLarge = { name: 'big.png', mimeType: 'image/png', buffer: Buffer.concat([png.subarray(0, 8), Buffer.alloc(2_000_001 - 8, 1)]) };
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('the profile picture takes only a picture of at most 2 MB', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).first().click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const picture = page.getByRole('img', { name: 'Profile picture' }).last();
  const before = await picture.getAttribute('src');
  for (const [file, message] of [
    [notAPicture, 'Please choose a picture: JPEG, PNG, WebP or GIF'],
    [tooLarge, 'Please upload a file smaller than 2 MB'],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change picture' }).click();
    await (await chooser).setFiles(file);
    await expect(snack(page, message)).toBeVisible();
    await expect(picture).toHaveAttribute('src', before ?? '');
  }
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(snack(page, 'Change something to update')).toBeVisible();
});

test('chat pictures leave out a file that is no picture and keep the others', async ({ page, api }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('quenvo_store_intro') === null) localStorage.setItem('quenvo_store_intro', 'false');
  });
  await signIn(page);
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await page.getByRole('button', { name: /Ali Hassan/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick pictures' }).click();
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: png }, { ...notAPicture, name: 'b.png' }]);
  await expect(snack(page, 'Please choose a picture: JPEG, PNG, WebP or GIF')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Picked pictures' }).getByRole('img')).toHaveCount(1);
  expect((await api.requests()).filter((r) => r.files?.length)).toHaveLength(0);
});
