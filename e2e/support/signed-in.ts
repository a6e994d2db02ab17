import { expect, Page } from '@playwright/test';

import { SEED_PASSWORD } from './stand-in-account';
import { actionTypes, dispatch, installStoreBridge, slice } from './store-bridge';

const roles = (token: string): string[] => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).roles;

/** The roles of the token the app holds; none while it holds none. */
export async function tokenRoles(page: Page): Promise<string[]> {
  const auth = await slice<{ authenticationToken: { token: string } | null }>(page, 'auth');
  return auth?.authenticationToken ? roles(auth.authenticationToken.token) : [];
}

/**
 * Starts the app at the address and signs in through the login dialog, opened through the store whatever the
 * address shows; ends once the profile is in.
 */
export async function startSignedIn(page: Page, email: string, address = '/'): Promise<void> {
  await installStoreBridge(page);
  await page.goto(address);
  await expect.poll(() => actionTypes(page)).toContain('[Auth] Fetch token success');
  await dispatch(page, { type: '[Auth] Open login dialog' });
  await page.getByTestId('login-email').locator('input').fill(email);
  await page.getByTestId('login-password').locator('input').fill(SEED_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect.poll(() => actionTypes(page)).toContain('🔑 Auth |  Fetch profile ✅');
  await expect(page.getByTestId('login-submit')).toBeHidden();
}
