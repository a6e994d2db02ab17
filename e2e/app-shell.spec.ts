/*
 * Checks that the root address lands on the results tab and that the tab bar keeps its four
 * buttons when another tab opens.
 */
import { expect, test } from './support/journey';

test('opens on the results tab with the four tab buttons', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/results$/);

  const tabs = page.locator('ion-tab-button');
  // The count comes first, so an extra button cannot slip past the checks by position.
  await expect(tabs).toHaveCount(4);
  await expect(tabs.nth(0)).toContainText('Resultaten');
  await expect(tabs.nth(1)).toContainText('Favorieten');
  await expect(tabs.nth(2)).toContainText('Zoeken');
  await expect(tabs.nth(3)).toContainText('Menu');

  await page.screenshot({ path: 'reports/screenshots/app-shell.png' });
});

test('the more tab shows its page inside the tab shell', async ({ page }) => {
  await page.goto('/tabs/results');
  await page.getByTestId('tab-more').click();
  await expect(page).toHaveURL(/\/tabs\/more$/);
  await expect(page.locator('ion-tab-button')).toHaveCount(4);
});
