import { expect, Page } from '@playwright/test';

/** Opens the profile page at its address, as a link into the app would; ends once its form shows. */
export async function openProfilePage(page: Page): Promise<void> {
  await page.goto('/profile');
  await expect(page.getByTestId('profile-first-name')).toBeVisible();
}
