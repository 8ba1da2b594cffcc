import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { expectNoAxeFindings } from './helpers/axe';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { swipe } from './helpers/swipe';

// Every screen and a few representative dialogs and sheets, in light and dark, English and Arabic,
// checked with axe-core. With E2E_SHOTS set, each is also photographed there (and at tablet width).

const shots = process.env.E2E_SHOTS;

interface Variant {
  name: string;
  dark: boolean;
  language: 'en' | 'ar';
  tablet?: boolean;
}

const variants: Variant[] = [
  { name: 'light_en', dark: false, language: 'en' },
  { name: 'dark_en', dark: true, language: 'en' },
  { name: 'light_ar', dark: false, language: 'ar' },
  { name: 'dark_ar', dark: true, language: 'ar' },
  ...(shots ? [{ name: 'tablet_en', dark: false, language: 'en' as const, tablet: true }] : []),
];

const tables = {
  en: JSON.parse(readFileSync('public/assets/language/en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/language/ar.json', 'utf8')) as Record<string, string>,
};

interface Ctx {
  page: Page;
  api: DemoApi;
  /** The active language's text of a translation key. */
  t: (key: string) => string;
  rtl: boolean;
}

interface Screen {
  name: string;
  /** Opens the screen: a route, or steps. */
  open: string | ((c: Ctx) => Promise<void>);
  /** What shows once the screen has loaded. */
  ready: (c: Ctx) => Locator;
}

// The shown pages of the app's outlets (the dashboard nests one); hidden ones stay in the stack.
const visiblePage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const nav = (c: Ctx) => c.page.locator('nav.dashboard-bar');
const openDrawer = async (c: Ctx) => {
  await c.page.getByRole('button', { name: c.t('menu'), exact: true }).click();
  await expect(c.page.locator('.side-menu-panel, [role="navigation"]').last()).toBeVisible();
};
const drawerEntry = async (c: Ctx, key: string) => {
  await c.page.goto('/');
  await openDrawer(c);
  await c.page
    .getByRole('navigation')
    .getByRole('button', { name: c.t(key), exact: true })
    .click();
};

const publicScreens: Screen[] = [
  { name: 'sign_in', open: '/sign-in', ready: ({ page }) => page.locator('form.sign-in-form') },
  { name: 'language', open: '/language?page=splash', ready: ({ page }) => page.getByRole('radio').first() },
  {
    name: 'forgot_password',
    // From the sign-in, which a fresh start shows.
    open: async ({ page, t }) => {
      await page.goto('/');
      await page.getByRole('button', { name: t('forgot_password_question') }).click();
    },
    ready: ({ page }) => visiblePage(page).getByRole('textbox').first(),
  },
  {
    name: 'forgot_password_code',
    open: async ({ page, t }) => {
      await visiblePage(page).getByRole('textbox').first().fill('+201000000001');
      await visiblePage(page)
        .getByRole('button', { name: t('next'), exact: true })
        .click();
    },
    ready: ({ page }) => page.locator('.ion-page:not(.ion-page-hidden) .pin-code-input').last(),
  },
  {
    name: 'reset_password',
    // Reached only with a code the server accepted.
    open: async ({ page, t }) => {
      await page.locator('.ion-page:not(.ion-page-hidden) .pin-code-input').last().fill('123456');
      await visiblePage(page)
        .getByRole('button', { name: t('verify'), exact: true })
        .click();
      await page.waitForURL(/\/reset-password/);
    },
    ready: ({ page }) => visiblePage(page).locator('.password-screen-card input').last(),
  },
  {
    name: 'registration',
    open: '/restaurant-registration',
    ready: ({ page }) => visiblePage(page).getByRole('textbox').first(),
  },
  {
    name: 'privacy',
    // Past the password screens, which keep the way back to themselves.
    open: async ({ page }) => {
      await page.goto('/');
      await page.locator('form.sign-in-form').waitFor();
      await goToRoute(page, '/privacy-policy');
    },
    ready: ({ page }) => visiblePage(page).locator('.html-viewer-page, .html-viewer-body').first(),
  },
  {
    name: 'terms',
    open: '/terms-and-condition',
    ready: ({ page }) => visiblePage(page).locator('.html-viewer-page, .html-viewer-body').first(),
  },
  {
    name: 'not_found',
    open: '/no-such-screen',
    ready: ({ page }) => visiblePage(page).getByRole('heading').first(),
  },
];

const signedInScreens: Screen[] = [
  { name: 'home', open: '/', ready: ({ page }) => page.getByRole('tab').first() },
  {
    name: 'side_menu',
    open: openDrawer,
    ready: ({ page, t }) =>
      page.getByRole('navigation').getByRole('button', { name: t('logout'), exact: true }),
  },
  {
    name: 'logout_confirmation',
    open: async (c) =>
      c.page
        .getByRole('navigation')
        .getByRole('button', { name: c.t('logout'), exact: true })
        .click(),
    ready: ({ page }) => page.getByRole('alertdialog'),
  },
  {
    name: 'order_history',
    open: async (c) => {
      await c.page
        .getByRole('alertdialog')
        .getByRole('button', { name: c.t('no'), exact: true })
        .click();
      await c.page.goto('/');
      await nav(c)
        .getByRole('button', { name: c.t('orders'), exact: true })
        .click();
    },
    ready: ({ page }) => page.getByRole('button', { name: /#1000/ }).first(),
  },
  {
    name: 'conversations',
    open: async (c) =>
      nav(c)
        .getByRole('button', { name: c.t('chat'), exact: true })
        .click(),
    ready: ({ page }) => page.locator('.conversation-row').first(),
  },
  {
    name: 'chat_thread',
    open: async ({ page }) => page.locator('.conversation-row').first().click(),
    ready: ({ page }) => visiblePage(page).locator('textarea, input').first(),
  },
  {
    name: 'shipping',
    open: async (c) => {
      await c.page.goto('/');
      await nav(c)
        .getByRole('button', { name: c.t('shipping'), exact: true })
        .click();
    },
    ready: ({ page, t }) => page.getByRole('button', { name: new RegExp(`^${t('dateAndTime')}`) }),
  },
  {
    name: 'shipping_date_picker',
    open: async ({ page, t }) =>
      page.getByRole('button', { name: new RegExp(`^${t('dateAndTime')}`) }).click(),
    ready: ({ page }) => page.locator('ion-datetime').last(),
  },
  {
    name: 'profile',
    open: async ({ page }) => {
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-datetime')).toHaveCount(0);
      await page.goto('/profile');
    },
    ready: ({ page }) => visiblePage(page).getByRole('switch').first(),
  },
  {
    name: 'update_profile',
    open: '/update-profile',
    ready: ({ page }) => visiblePage(page).getByRole('textbox').first(),
  },
  { name: 'packages', open: '/packages', ready: ({ page }) => visiblePage(page).getByRole('button').first() },
  {
    name: 'notifications',
    open: '/notification',
    ready: ({ page }) =>
      visiblePage(page).locator('.notification-row, .no-data-screen, [role="listitem"]').first(),
  },
  {
    name: 'store',
    open: async (c) => drawerEntry(c, 'myStore'),
    ready: ({ page }) => visiblePage(page).getByRole('tab').first(),
  },
  {
    name: 'item_details',
    open: async ({ page }) =>
      visiblePage(page).locator('.item-widget, [role="listitem"] button').first().click(),
    ready: ({ page }) => visiblePage(page).locator('img').first(),
  },
  {
    name: 'categories',
    open: async (c) => drawerEntry(c, 'categories'),
    ready: ({ page }) => visiblePage(page).getByRole('list').first(),
  },
  {
    name: 'pos',
    open: async (c) => drawerEntry(c, 'pos'),
    ready: ({ page }) => visiblePage(page).getByRole('searchbox').first(),
  },
  {
    name: 'order_details',
    open: async (c) => {
      await c.page.goto('/');
      await nav(c)
        .getByRole('button', { name: c.t('orders'), exact: true })
        .click();
      await c.page.getByRole('button', { name: /#100090/ }).click();
    },
    ready: ({ page }) =>
      visiblePage(page)
        .getByText(/100090/)
        .first(),
  },
  {
    name: 'order_details_handover',
    open: async ({ page, api, t }) => {
      await api.post('/__test/orders', { id: 100108, changes: { order_status: 'handover' } });
      await page.goto('/');
      await page.getByRole('tab', { name: new RegExp(t('ready_for_handover')) }).click();
      await page.getByRole('button', { name: /#100108/ }).click();
    },
    ready: ({ page }) => page.getByRole('slider').first(),
  },
  {
    name: 'handover_photo_dialog',
    open: async ({ page, rtl }) => swipe(page, page.getByRole('slider').first(), rtl ? -0.7 : 0.7),
    ready: ({ page }) => page.getByRole('dialog').last(),
  },
  {
    name: 'update',
    open: async ({ page }) => {
      // The photo dialog before it asks for a picture and cannot be dismissed.
      await page.goto('/');
      await page.locator('nav.dashboard-bar').waitFor();
      await goToRoute(page, '/update');
    },
    ready: ({ page }) => page.locator('.update-screen h1'),
  },
];

async function setLook(page: Page, v: Variant): Promise<void> {
  await page.addInitScript(
    ({ dark, language }) => {
      if (localStorage.getItem('quenvo_store_intro') === null)
        localStorage.setItem('quenvo_store_intro', 'false');
      localStorage.setItem('quenvo_store_theme', String(dark));
      localStorage.setItem('quenvo_store_language_code', JSON.stringify(language));
      localStorage.setItem('quenvo_store_country_code', JSON.stringify(language === 'ar' ? 'SA' : 'US'));
    },
    { dark: v.dark, language: v.language },
  );
}

async function visit(c: Ctx, v: Variant, s: Screen): Promise<void> {
  await test.step(s.name, async () => {
    if (typeof s.open === 'string') await goToRoute(c.page, s.open);
    else await s.open(c);
    await expect(s.ready(c)).toBeVisible();
    // Checked once the page transition has hidden the page it left.
    await expect
      .poll(() =>
        c.page.evaluate(() =>
          [...document.querySelectorAll('ion-router-outlet')].every(
            (o) => o.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
          ),
        ),
      )
      .toBe(true);
    await c.page.waitForTimeout(300);
    // A snack bar sliding in is measured once it has arrived, not through its fade.
    await c.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('.snack-host'))
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    if (shots) {
      await c.page.screenshot({ path: `${shots}/${v.name}/${s.name}.png` });
    }
    await expectNoAxeFindings(c.page, `${s.name} (${v.name})`);
  });
}

for (const v of variants) {
  test.describe(`accessibility, ${v.name}`, () => {
    if (v.tablet) test.use({ viewport: { width: 800, height: 1280 } });
    const t = (key: string) => tables[v.language][key] ?? key;

    test('screens before sign-in', async ({ page, api }) => {
      test.setTimeout(150_000);
      await setLook(page, v);
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', v.language);
      for (const s of publicScreens) await visit({ page, api, t, rtl: v.language === 'ar' }, v, s);
    });

    test('screens after sign-in', async ({ page, api }) => {
      test.setTimeout(240_000);
      await page.addInitScript(() => {
        if (localStorage.getItem('quenvo_store_intro') === null)
          localStorage.setItem('quenvo_store_intro', 'false');
      });
      await signIn(page);
      await setLook(page, v);
      await page.reload();
      await page.waitForURL((url) => url.pathname === '/');
      for (const s of signedInScreens) await visit({ page, api, t, rtl: v.language === 'ar' }, v, s);
    });
  });
}
