#!/usr/bin/env node
// Writes public/assets/image/logo.png, the browser's tab icon, from logo.svg. A picture in SVG is a
// document of its own that the browser lays out on the page's thread, and it does so again at each
// change of address (every screen): a PNG is decoded beside it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { explainMissingChromium, findChromium } from './e2e.mjs';
import { root } from './start.mjs';

const size = 64;
const image = join(root, 'public/assets/image');
const executablePath = findChromium();
if (!executablePath) throw new Error(explainMissingChromium());
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  // Without a size of its own, the drawing fills the viewport.
  await page.goto(`file://${join(image, 'logo.svg')}`);
  writeFileSync(join(image, 'logo.png'), await page.screenshot({ omitBackground: true }));
} finally {
  await browser.close();
}
