import type { Page } from 'playwright-core';
import { pickInDatetime } from './date-picker';

/** The text field of a form, by its placeholder. */
export const field = (page: Page, placeholder: string) => page.locator(`ion-input[placeholder="${placeholder}"] input`);

/** Picks a date ("1988-01-30") in the birth-date field: the field, then the picker's own controls. */
export async function pickBirthDate(page: Page, isoDate: string): Promise<void> {
  await page.locator('app-birth-date-field ion-input').first().click();
  await pickInDatetime(page.locator('ion-modal.birth-date-picker ion-datetime'), isoDate);
}

/** Waits for the alert with this header, presses its button and waits for it to go. */
export async function answerAlert(page: Page, header: string, button = 'OK'): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: header });
  await alert.waitFor();
  await alert.locator('button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Polls until the value is as wanted (or gives the last value to the assertion). */
export async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((r) => setTimeout(r, 200));
  }
  return read();
}
