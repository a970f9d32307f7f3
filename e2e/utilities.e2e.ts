import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/app/core/environment';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { owner } from '../tests/support/firestore-rest';
import { withSharedSettings } from '../tests/support/settings-lock';
import { APP_URL, launchBrowser } from './support/browser';
import { signIn } from './support/session';

const ZONE = 'America/Mexico_City';
const MINUTE = 60_000;
const DAY = 86_400_000;

/** A local date-time text of the forecast service for a moment in the test's zone ("2027-01-05T06:58"). */
function localText(ms: number): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23',
  }).formatToParts(ms);
  const p = Object.fromEntries(parts.map((x) => [x.type, x.value]));
  return `${p['year']}-${p['month']}-${p['day']}T${p['hour']}:${p['minute']}`;
}

/** The test's own forecast: today's sunrise at `sunrise`, sunset eleven hours later. */
function forecast(now: number, sunrise: number, fields: { temperature?: number; code?: number } = {}) {
  const days = Array.from({ length: 7 }, (_, i) => localText(now + i * DAY).slice(0, 10));
  return {
    latitude: 19.43,
    longitude: -99.13,
    timezone: ZONE,
    current_weather: { temperature: fields.temperature ?? 21.6, weathercode: fields.code ?? 48, windspeed: 5, time: localText(now) },
    hourly: {
      time: Array.from({ length: 24 }, (_, h) => `${days[0]}T${String(h).padStart(2, '0')}:00`),
      temperature_2m: Array.from({ length: 24 }, (_, h) => 10 + h),
      weathercode: Array.from({ length: 24 }, () => 3),
    },
    daily_units: { time: 'iso8601', precipitation_probability_max: '%' },
    daily: {
      time: days,
      weathercode: days.map(() => 3),
      temperature_2m_max: [27.3, 26, 25, 24, 23, 22, 21],
      temperature_2m_min: [14.1, 13, 12, 11, 10, 9, 8],
      sunrise: days.map(() => localText(sunrise)),
      sunset: days.map(() => localText(sunrise + 11 * 60 * MINUTE)),
      precipitation_probability_max: [10, 20, 30, 40, 50, 60, 70],
    },
  };
}

const employeeLabels = (company: string, ...category: string[]) => ['VQ LATAM NORTE', 'OPERACIONES', company, 'PLANTA', 'F', 'TURNO', ...category];

async function member(labels: string[], type = 'user'): Promise<SignedInUser> {
  const user = await newUser();
  await owner.set(`users/${user.uid}`, {
    profile: { uid: user.uid, type, email: user.email, nickname: 'Util', name: 'Util', birthDate: '' },
    labels,
    active: true,
  });
  return user;
}

/** Records what the page opens (windows, downloads) instead of leaving the app. */
function recordOpenings(context: BrowserContext) {
  return context.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[] };
    w.__opened = [];
    window.open = ((url?: string, target?: string) => (w.__opened.push(['open', url, target]), null)) as typeof window.open;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__opened.push(['download', this.href, this.download]);
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened);

async function openUtilities(browser: Browser, user: SignedInUser, options: BrowserContextOptions = {}) {
  const context = await browser.newContext({ locale: 'es-MX', timezoneId: ZONE, ...options });
  await recordOpenings(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors, ready: signIn(page, user).then(() => page.locator('ion-tab-button[tab=utilidades]').click()) };
}

const alertSubHeader = (page: Page) => page.locator('ion-alert .alert-sub-title').textContent();

async function closeAlert(page: Page) {
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

describe('the utilities page', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('shows the weather of the position in the device’s zone, night at sunrise, and keeps the record', async () => {
    const now = Math.floor(Date.now() / MINUTE) * MINUTE + MINUTE;
    let reply = forecast(now, now);
    const queries: URLSearchParams[] = [];
    const { context, page, errors, ready } = await openUtilities(browser, await member(employeeLabels('VQMX')), {
      geolocation: { latitude: 19.4326, longitude: -99.1332 },
      permissions: ['geolocation'],
    });
    await page.clock.setFixedTime(now);
    await context.route('**/v1/forecast?**', (route) => {
      queries.push(new URL(route.request().url()).searchParams);
      return route.fulfill({ json: reply, headers: { 'Access-Control-Allow-Origin': '*' } });
    });
    await ready;

    const card = page.locator('app-weather .weather-card');
    await expect.poll(() => card.locator('.temperature').textContent()).toBe('22º');
    expect(queries[0].get('timezone')).toBe(ZONE);
    expect([queries[0].get('latitude'), queries[0].get('longitude')]).toEqual(['19.4326', '-99.1332']);
    expect((await card.locator('.place').textContent())?.trim()).toBe('Cuidad de México');
    expect(await card.locator('.text').textContent()).toBe('Niebla de escarcha d');
    expect(await card.locator('.range').textContent()).toBe('Máx: 27.3º Min: 14.1º');
    expect(await card.getAttribute('class')).toContain('night');

    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.weather')))!);
    expect(stored.current_weather).toMatchObject({ temperature: 21.6, isNight: true, clima: 'Niebla de escarcha depositada' });
    expect(stored.hourly).toEqual({ temperature_2m: [10, 11, 12, 13, 14, 15, 16], time: reply.hourly.time.slice(0, 7) });
    expect(stored.daily).toEqual(reply.daily);

    // A minute after sunrise: opening the dialog fetches again and the day look follows the reply.
    reply = forecast(now, now - MINUTE, { temperature: 18.2, code: 0 });
    await card.click();
    const dialog = page.locator('ion-modal.weather-dialog');
    await expect.poll(() => dialog.locator('.temperature').textContent()).toBe('18º');
    expect(queries).toHaveLength(2);
    expect(await dialog.locator('.forecast').getAttribute('class')).not.toContain('night');
    expect(await card.getAttribute('class')).not.toContain('night');
    expect(await dialog.locator('.text').textContent()).toBe('Cielo despejado');
    expect(await dialog.locator('.sun').innerText()).toMatch(/Amanecer[\s\S]*Atardecer/);
    expect(await dialog.locator('.week h3').textContent()).toBe('Pronóstico para los próximos 7 días');
    const weekday = (ms: number) => {
      const name = new Intl.DateTimeFormat('es-MX', { weekday: 'long', timeZone: ZONE }).format(ms);
      return (name[0].toUpperCase() + name.slice(1)).slice(0, 3);
    };
    const rows = await dialog.locator('.row.day').evaluateAll((els) => els.map((e) => Array.from(e.children, (c) => c.textContent)));
    expect(rows).toHaveLength(7);
    expect(rows[0]).toEqual([weekday(now), '14.1º', '27.3º', '10%']);
    expect(rows[6]).toEqual([weekday(now + 6 * DAY), '8º', '21º', '70%']);

    // Only "Cerrar" closes it.
    await page.mouse.click(5, 5);
    await page.waitForTimeout(400);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.locator('ion-button', { hasText: 'Cerrar' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('without a position shows the no-position card and forgets the stored forecast', async () => {
    const { context, page, ready } = await openUtilities(browser, await member(employeeLabels('VQMX')));
    const now = Date.now();
    await context.addInitScript((record) => {
      localStorage.setItem('CapacitorStorage.weather', record);
      Object.defineProperty(navigator.geolocation, 'getCurrentPosition', {
        value: (_ok: unknown, fail: (e: { code: number; message: string }) => void) => fail({ code: 1, message: 'denied' }),
      });
    }, JSON.stringify({ ...forecast(now, now), current_weather: { temperature: 30, weathercode: 0, isNight: false, clima: 'Cielo despejado' } }));
    await ready;
    const card = page.locator('app-weather .weather-card.no-geo');
    await card.waitFor();
    expect(await card.textContent()).toContain('Activa la geolocalización para conocer el clima en tu zona');
    await card.click();
    expect(await page.locator('ion-modal.weather-dialog').isVisible()).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.weather'))).toBeNull();
    await context.close();
  });

  it('runs the clock while shown and opens a calendar that only "Cerrar" closes', async () => {
    const { context, page, errors, ready } = await openUtilities(browser, await member(employeeLabels('VQMX')));
    await ready;
    const dateCard = page.locator('app-date .date-card');
    await dateCard.waitFor();
    const weekday = new Intl.DateTimeFormat('es-MX', { weekday: 'long', timeZone: ZONE }).format(Date.now());
    expect((await dateCard.locator('.weekday').innerText()).trim()).toBe(weekday[0].toUpperCase() + weekday.slice(1));
    expect(await dateCard.locator('.time').textContent()).toMatch(/^\d{1,2}:\d{2}:\d{2} [ap]\.\s?m\.$/);
    const seconds = () => dateCard.locator('.time small').textContent();
    const first = await seconds();
    await expect.poll(seconds, { timeout: 3000 }).not.toBe(first);

    // A tab tapped before the previous tab's navigation has ended is taken for the tab still shown.
    await page.locator('ion-tab-button[tab=home]').click();
    await page.waitForURL(/\/init\/home$/);
    await page.locator('ion-tab-button[tab=utilidades]').click();
    await page.waitForURL(/\/init\/utilidades$/);
    const back = await seconds();
    await expect.poll(seconds, { timeout: 3000 }).not.toBe(back);

    await dateCard.click();
    const dialog = page.locator('ion-modal.calendar-dialog');
    await dialog.locator('ion-datetime').waitFor();
    expect(await dialog.locator('ion-datetime').getAttribute('max')).toBe('2100-12-31T23:59:59');
    expect(await dialog.locator('[slot=title]').textContent()).toBe('Calendario');
    expect(await dialog.locator('[slot=time-label]').textContent()).toBe('Hora Local');
    await page.mouse.click(3, 3);
    await page.waitForTimeout(400);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.locator('ion-button', { hasText: 'Cerrar' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['a salaried employee of VQMX', employeeLabels('VQMX', 'EMPLEADO/SALARY'), 'alert', ['open', environment.nomina.mx, '_blank']],
    ['a salaried employee of VQCR', employeeLabels('VQCR', 'EMPLEADO/SALARY'), ['download', environment.vacaciones.cr, 'Solicitud-de-Vacaciones'], ['open', environment.nomina.cr, '_blank']],
    ['a salaried employee of VQCO', employeeLabels('VQCO', 'EMPLEADO/SALARY'), ['download', environment.vacaciones.co, 'Solicitud-de-Vacaciones'], ['open', environment.nomina.co, '_blank']],
    ['a public user', ['Público', 'Femenino'], 'alert', 'alert'],
  ] as const)('gives %s their vacation form and payroll site, or the coming-soon alert', async (_, labels, vacation, payroll) => {
    const { context, page, ready } = await openUtilities(browser, await member([...labels], labels[0] === 'Público' ? 'Público' : 'user'));
    await ready;
    const tile = (name: string) => page.locator('app-utilities .tile', { hasText: name });
    // The tiles act once the user document is there: tap again only after a tap has visibly done nothing.
    const reacted = async () => (await page.locator('ion-alert').count()) + (await opened(page)).length > 0;
    for (let tries = 0; tries < 8 && !(await reacted()); tries++) {
      await tile('Solicitud de Vacaciones').click();
      await expect.poll(reacted, { timeout: 2000 }).toBe(true).catch(() => undefined);
    }
    if (vacation === 'alert') {
      expect(await alertSubHeader(page)).toBe('Solicitud de Vacaciones');
      await closeAlert(page);
    }
    await tile('Recibo de Nómina').click();
    if (payroll === 'alert') {
      await page.locator('ion-alert').waitFor();
      expect(await alertSubHeader(page)).toBe('Recibo de Nómina');
      expect(await page.locator('ion-alert .alert-title').textContent()).toBe('Nueva sección');
      expect(await page.locator('ion-alert .alert-message').textContent()).toBe('Próximamente.');
      await closeAlert(page);
    }
    const expected = [vacation, payroll].filter((x) => x !== 'alert');
    await expect.poll(() => opened(page)).toEqual(expected);

    await tile('Mi credencial').click();
    await page.locator('ion-alert').waitFor();
    expect(await alertSubHeader(page)).toBe('Mi Gafete');
    await context.close();
  });

  it('shows the compliance tips read afresh at every opening', () => withSharedSettings(async () => {
    const { context, page, ready } = await openUtilities(browser, await member(employeeLabels('VQMX')));
    await owner.set('utilities/compliance', { url: [] });
    await ready;
    const dialog = page.locator('ion-modal.compliance-dialog');
    await page.locator('app-card-compliance img[alt=Tips_Cumplimiento]').click();
    await dialog.locator('h2').waitFor();
    expect(await dialog.locator('h2').textContent()).toBe('No hay tips disponibles en este momento.');
    expect(await dialog.locator('ion-title').textContent()).toBe('Compliance');
    await dialog.locator('ion-button', { hasText: 'Cerrar' }).click();
    await dialog.waitFor({ state: 'hidden' });

    const tips = ['nomina.png', 'vacaciones.png', 'accesos_directos.png'].map((f) => `${APP_URL}/assets/img/${f}`);
    await owner.set('utilities/compliance', { url: tips });
    await page.locator('app-card-compliance img[alt=Tips_Cumplimiento]').click();
    await expect.poll(() => dialog.locator('img.tip').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual(tips);
    expect(await dialog.locator('h2').count()).toBe(0);
    await context.close();
  }));
});
