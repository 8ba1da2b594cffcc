import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './helpers/sign_in';

const fixture = (name: string) => JSON.parse(readFileSync(`demo-api/fixtures/${name}.json`, 'utf8'));

/** Where the focus is: the row holding it (0 when none), whether it sits fully in the scrolled view, and on what. */
const focusAt = (page: Page) =>
  page.evaluate(async () => {
    const active = document.activeElement as HTMLElement | null;
    const row = active?.closest('[role="listitem"]');
    const content = document.querySelector('ion-content.home-content') as HTMLIonContentElement;
    const view = (await content.getScrollElement()).getBoundingClientRect();
    const box = active?.getBoundingClientRect();
    return {
      row: Number(row?.getAttribute('aria-posinset') ?? 0),
      inView: !!box && box.top >= view.top - 1 && box.bottom <= view.bottom + 1,
      on: active === document.body ? 'body' : (active?.tagName.toLowerCase() ?? 'nothing'),
    };
  });

test('Tab and shift-Tab move the focus row by row through rows that were not rendered, each brought into view', async ({ page, api }) => {
  const total = 60;
  const [sample] = fixture('orders').orders;
  const orders = Array.from({ length: total }, (_, i) => ({ ...sample, id: 400000 + i, order_status: 'pending' }));
  await api.override('GET', '/api/v1/vendor/current-orders', { status: 200, body: { orders } });
  await signIn(page);
  const rows = page.getByRole('list', { name: 'Running orders' }).getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(total));
  const walk = 30;
  // The walk goes far past the rows there at first.
  expect(await rows.count()).toBeLessThan(walk / 2);

  await rows.first().getByRole('button').focus();
  expect(await focusAt(page)).toEqual({ row: 1, inView: true, on: 'button' });
  for (let row = 2; row <= walk; row++) {
    await page.keyboard.press('Tab');
    expect(await focusAt(page), `Tab to row ${row}`).toEqual({ row, inView: true, on: 'button' });
  }
  // The rows left behind are no longer in the page, and the list still says where each row is.
  await expect(rows.first()).not.toHaveAttribute('aria-posinset', '1');
  await expect(page.getByRole('button', { name: new RegExp(`#${400000 + walk - 1}`) })).toBeFocused();
  for (let row = walk - 1; row >= 1; row--) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusAt(page), `Shift+Tab to row ${row}`).toEqual({ row, inView: true, on: 'button' });
  }

  // Scrolled far away, the focused row keeps the focus, and Tab goes on from it to the next row.
  const content = page.locator('ion-content.home-content');
  await content.evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
  await expect(page.getByRole('button', { name: new RegExp(`#${400000 + total - 1}`) })).toBeInViewport();
  expect(await focusAt(page)).toEqual({ row: 1, inView: false, on: 'button' });
  await page.keyboard.press('Tab');
  expect(await focusAt(page)).toEqual({ row: 2, inView: true, on: 'button' });
  await page.keyboard.press('Shift+Tab');
  expect(await focusAt(page)).toEqual({ row: 1, inView: true, on: 'button' });
});
