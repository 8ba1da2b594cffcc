import type { Page } from '@playwright/test';
import { expect, type DemoApi } from '../fixtures';
import { tables } from './translation_tables';

/** A look the walks see the app in: the theme and the language. */
export interface Look {
  name: string;
  dark: boolean;
  language: 'en' | 'ar';
}

/** What a walk's steps are handed: the page, the demo API and the active language's texts. */
export interface WalkContext {
  page: Page;
  api: DemoApi;
  /** The active language's text of a translation key. */
  t: (key: string) => string;
  rtl: boolean;
}

export function walkContext(page: Page, api: DemoApi, look: Look): WalkContext {
  return { page, api, t: (key) => tables[look.language][key] ?? key, rtl: look.language === 'ar' };
}

/** Marks the language intro seen before the app starts, unless a step already stored it. */
export async function skipLanguageIntro(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('quenvo_store_intro') === null)
      localStorage.setItem('quenvo_store_intro', 'false');
  });
}

/** Stores the look before the app starts, with the language intro seen unless a step shows it. */
export async function setLook(page: Page, look: Look): Promise<void> {
  await skipLanguageIntro(page);
  await page.addInitScript(
    ({ dark, language }) => {
      localStorage.setItem('quenvo_store_theme', String(dark));
      localStorage.setItem('quenvo_store_language_code', JSON.stringify(language));
      localStorage.setItem('quenvo_store_country_code', JSON.stringify(language === 'ar' ? 'SA' : 'US'));
    },
    { dark: look.dark, language: look.language },
  );
}

/** Switches the signed-in app to Arabic on the side menu's language screen. */
export async function chooseArabicFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'Arabic' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}
