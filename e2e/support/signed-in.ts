import { expect, Page } from '@playwright/test';

import { SEED_PASSWORD } from './stand-in-account';
import { actionTypes, dispatch, installStoreBridge, slice } from './store-bridge';

const roles = (token: string): string[] => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).roles;

/** The roles of the token the app holds; none while it holds none. */
export async function tokenRoles(page: Page): Promise<string[]> {
  const auth = await slice<{ authenticationToken: { token: string } | null }>(page, 'auth');
  return auth?.authenticationToken ? roles(auth.authenticationToken.token) : [];
}

/** Starts the app at the address with the store bridge; ends once the app holds its anonymous token. */
export async function startAnonymous(page: Page, address = '/'): Promise<void> {
  await installStoreBridge(page);
  await page.goto(address);
  await expect.poll(() => actionTypes(page)).toContain('[Auth] Fetch token success');
}

/** Opens the login dialog through the store, whatever the screen shows. */
export async function openLoginDialog(page: Page): Promise<void> {
  await dispatch(page, { type: '[Auth] Open login dialog' });
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

/** Fills the open login dialog and sends it. */
export async function submitLogin(page: Page, email: string, password = SEED_PASSWORD): Promise<void> {
  await page.getByTestId('login-email').locator('input').fill(email);
  await page.getByTestId('login-password').locator('input').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs a seed account in through the open login dialog; ends once the dialog has closed. */
export async function signInThroughDialog(page: Page, email: string): Promise<void> {
  await submitLogin(page, email);
  await expect(page.getByTestId('login-submit')).toBeHidden();
}

/** Starts the app at the address and signs the seed account in through the login dialog; ends once the profile is in. */
export async function startSignedIn(page: Page, email: string, address = '/'): Promise<void> {
  await startAnonymous(page, address);
  await openLoginDialog(page);
  await signInThroughDialog(page, email);
  await expect.poll(() => actionTypes(page)).toContain('🔑 Auth |  Fetch profile ✅');
}
