import { expect, type Locator, type Page } from '@playwright/test';

/** How far the knob of a swipe track sits from the track's start edge (the right one in right-to-left). */
export async function knobFromStart(track: Locator): Promise<number> {
  const rtl = (await track.getAttribute('dir')) === 'rtl';
  const [box, knob] = [await track.boundingBox(), await track.getByTestId('slider-knob').boundingBox()];
  if (!box || !knob) return Number.POSITIVE_INFINITY;
  return rtl ? box.x + box.width - (knob.x + knob.width) : knob.x - box.x;
}

/**
 * Drags the knob of `track` with the mouse's pointer events by `fraction` of the track's width,
 * rightwards when positive and leftwards when negative, and lets go.
 */
export async function swipe(page: Page, track: Locator, fraction: number): Promise<void> {
  // The screen may still be sliding in, and a knob sliding back from an earlier drag settles first.
  await track.getByTestId('slider-knob').hover();
  await expect.poll(() => knobFromStart(track)).toBeLessThan(10);
  const box = await track.boundingBox();
  const knob = await track.getByTestId('slider-knob').boundingBox();
  if (!box || !knob) throw new Error('slider not laid out');
  const x = knob.x + knob.width / 2;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + box.width * fraction, y, { steps: 8 });
  await page.mouse.up();
}
