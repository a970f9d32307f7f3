import type { Page } from 'playwright-core';
import { APP_URL } from './browser';

export interface Credentials {
  email: string;
  password: string;
}

/** Fills the sign-in form and submits it with "Ingresar". */
export async function submitSignIn(page: Page, { email, password }: Credentials): Promise<void> {
  await page.goto(`${APP_URL}/init/login`);
  await page.locator('app-login ion-input[type=email] input').fill(email);
  await page.locator('app-login ion-input[type=password] input').fill(password);
  await page.locator('app-login ion-button[type=submit]').click();
}

/** Signs in through the sign-in screen and waits for the feed. */
export async function signIn(page: Page, user: Credentials): Promise<void> {
  await submitSignIn(page, user);
  await page.waitForURL(`${APP_URL}/init/top-stories`);
}
