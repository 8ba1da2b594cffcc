import { expect, openApp, test } from './fixtures';

test('the first screen is the splash route with the logo', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/splash\?data=null$/);
  await expect(page.getByRole('img', { name: 'Tarvelle' })).toBeVisible();
});
