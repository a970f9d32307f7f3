import type { Locator } from 'playwright-core';

type Wheel = HTMLElement & { value?: unknown };

/** Taps the option of one of the picker's wheels that stands for the value, and waits until the wheel holds it. */
async function turnWheel(column: Locator, value: number): Promise<void> {
  await column.waitFor();
  // The options carry their values as properties, not attributes.
  const option = await column.evaluateHandle(
    (wheel, wanted) => Array.from(wheel.querySelectorAll<Wheel>('ion-picker-column-option')).find((o) => o.value === wanted) ?? null,
    value,
  );
  const element = option.asElement();
  if (!element) throw new Error(`The wheel offers no ${value}.`);
  await element.click();
  await column.page().waitForFunction(([wheel, wanted]) => (wheel as Wheel).value === wanted, [await column.elementHandle(), value] as const);
}

/**
 * Picks a local wall time ("2030-05-10T10:30", or a day "1988-01-30") in an
 * open date picker the way a user does: the month and year wheels behind the
 * month button, the day in the calendar, the hour and minute wheels behind
 * the time button, then "Aceptar".
 */
export async function pickInDatetime(picker: Locator, wallTime: string): Promise<void> {
  const [, year, month, day, hour, minute] = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(wallTime)!.map((part) => (part === undefined ? undefined : Number(part)));
  const ready = picker.and(picker.page().locator('.datetime-ready'));
  await ready.waitFor();
  const toggle = picker.locator('button.calendar-month-year-toggle');
  await toggle.click();
  await turnWheel(picker.locator('ion-picker-column.year-column'), year!);
  await turnWheel(picker.locator('ion-picker-column.month-column'), month!);
  await toggle.click();
  await picker.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`).click();
  if (hour !== undefined) {
    await picker.locator('button.time-body').click();
    // The time wheels open in a popover of the page, not inside the picker.
    const wheels = picker.page().locator('ion-popover').last();
    await turnWheel(wheels.locator('ion-picker-column[aria-label="Select an hour"]'), hour);
    await turnWheel(wheels.locator('ion-picker-column[aria-label="Select a minute"]'), minute!);
    await picker.page().keyboard.press('Escape');
    await wheels.waitFor({ state: 'hidden' });
  }
  await picker.locator('ion-button', { hasText: 'Aceptar' }).click();
  await picker.waitFor({ state: 'detached' });
}
