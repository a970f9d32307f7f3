import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addNotice } from '../server/backend/notices-store';
import { ADMINISTRATOR, ensureAdministrator } from '../tests/support/administrator';
import { SignedInUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
import { audit, settle } from './support/axe';
import { APP_URL, launchBrowser } from './support/browser';
import { colleague } from './support/colleagues';
import { dashboardPage } from './support/dashboard';
import { submitSignIn } from './support/session';

// Every routed screen and the main overlays, as a visitor, an employee and an administrator see
// them on a phone, checked by axe-core: no serious or critical violation may be left.

const PHONE = { width: 412, height: 880 };
const DAY = 86_400_000;
const now = Date.now();
// What other files' lists (the photo grid, the dashboard's lists, the inbox) show too is dated a year back, below their own.
const lastYear = now - 365 * DAY;
const r = unique();
const label = `A11Y-${r}`;
const route = `accesible-${r}`;
const trivia = `trivia-accesible-${r}`;
const gallery = `gaccesible${r}`;
const EMPLOYEE_LABELS = ['VQ LATAM NORTE', 'OPERACIONES', 'VQMX', 'PLANTA', 'FEMENINO', 'TURNO', 'EMPLEADO/SALARY', label];

const story = (id: string, fields: Record<string, unknown>) =>
  owner.set(`topStories/${id}`, {
    route: id, type: 'content', name: `Historia ${id}`, active: true, labels: ['ADMINISTRADORES', label], important: [label],
    create_date: lastYear, update_date: lastYear, firstDay: now - DAY, lastDay: now + DAY, lastDay_in_favorite: now + DAY, allCovers: ['cover_content/version_5.jpeg'],
    inputButton: 'Ver más', likes: [], favorites: [], qtFavorites: 0, ...fields,
  });

async function fixtures(employee: SignedInUser, admin: SignedInUser): Promise<void> {
  const comment = {
    id: `c${r}`, main: true, view: false, createDate: now, updateDate: now, contentId: route,
    inputs: { uid: admin.uid, nickname: 'Alma', photoUrl: '', title: `Historia ${route}`, message: 'Un primer comentario', type: 'admin' },
  };
  const picture = { filePath: 'Gallery/a', name: 'a', url: `${APP_URL}/assets/img/logouser.jpg`, type: 'image/jpeg' };
  await Promise.all([
    ensureAdministrator(),
    story(route, { owner_data: { owner: admin.uid, mailbox: true, registry: true, comments: true } }),
    story(trivia, { type: 'trivia', name: 'Trivia accesible', inputButton: 'Participar', owner: admin.uid }),
    // Seen: the feed's card of the story shows its check mark.
    owner.set(`topStories/${route}/views/${employee.uid}`, { createDate: lastYear, uid: employee.uid }),
    owner.set(`backendHtml/${route}`, { html: '<h2>Cuerpo accesible</h2><p>Un párrafo.</p>' }),
    owner.set(`backendHtml/${trivia}`, { html: '<p>¿Cuánto sabes?</p>' }),
    owner.set(`messages/${comment.id}`, comment),
    owner.set(`gallery/${gallery}`, {
      id: gallery, uid: employee.uid, title: 'Mi galería', active: true, createDate: lastYear, updateDate: lastYear, allUidTags: [admin.uid],
      geolocation: null, ip: '', platform: 'web', fileStorage: [picture], messages: [],
    }),
    ...[
      { id: `n1${r}`, view: false, systemMessage: 'Un aviso sin leer', source: '', idGallery: '' },
      { id: `n2${r}`, view: true, systemMessage: 'Un aviso leído', source: 'fotos', idGallery: gallery },
    ].map((n) => owner.set(`notifications/${n.id}`, { ...n, uid: employee.uid, visible: true, createdDate: now, updateDate: now })),
    owner.set(`buzon/chat${r}`, {
      chatId: `chat${r}`, uid: employee.uid, owner: ADMINISTRATOR.uid, name_chat: 'Administración', admin: true, contentId: '',
      create_date: lastYear, update_date: lastYear, urm_owner: 0, urm_user: 1,
    }),
    owner.set(`links/l${r}`, { id: `l${r}`, uid: employee.uid, title: 'Portal', url: 'https://portal.example.com', ip: '', platform: 'web', createDate: now, updateDate: now }),
    addNotice(employee.uid, '<h2>Código de conducta</h2><p>Léelo antes de continuar.</p>'),
  ]);
  await owner.create(`buzon/chat${r}/messages`, { sendBy: 'mod', create_date: lastYear, uid: employee.uid, owner: ADMINISTRATOR.uid, text: 'Hola' });
}

/** Opens an address afresh (no overlay left from the screen before) and waits for what the screen shows. */
async function open(page: Page, address: string, shown: string): Promise<Locator> {
  await page.goto(`${APP_URL}${address}`);
  const screen = page.locator(shown).first();
  await screen.waitFor();
  return screen;
}

/** Checks the page as it stands once it has settled. */
async function check(page: Page, screen: string): Promise<void> {
  await settle(page);
  expect(await audit(page, screen)).toEqual([]);
}

async function phoneContext(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale: 'es-MX', timezoneId: 'America/Mexico_City', viewport: PHONE, serviceWorkers: 'block' });
  return { context, page: await context.newPage() };
}

describe('accessibility of every screen (axe-core, WCAG 2.0 to 2.2, A and AA)', () => {
  let browser: Browser;
  let employee: SignedInUser;
  let admin: SignedInUser;
  beforeAll(async () => {
    browser = await launchBrowser();
    [employee, admin] = await Promise.all([colleague(`Lectora ${r}`, 'user', EMPLOYEE_LABELS), colleague(`Alma ${r}`, 'admin', ['ADMINISTRADORES', label])]);
    await fixtures(employee, admin);
  });
  afterAll(() => browser?.close());

  describe('a visitor', () => {
    let context: BrowserContext;
    let page: Page;
    beforeAll(async () => ({ context, page } = await phoneContext(browser)));
    afterAll(() => context?.close());

    it.each([
      ['the sign-in page', '/init/login', 'app-login form'],
      ['the contact form', '/init/contactanos', 'app-contact-us form'],
      ['the migration page', '/init/migration', 'app-migration ion-content'],
      ['the privacy notice', '/init/aviso-de-privacidad', 'app-notice-of-privacy ion-content'],
      ['the terms and conditions', '/init/terminos-y-condiciones', 'app-terms-and-conditions ion-content'],
      ['the employee registration', '/init/registro-vantorelica', 'app-register-vantorelica app-birth-date-field'],
      ['the public registration', '/init/registro-publico', 'app-register-public app-consent-line'],
      ['a content signed out', `/init/top-stories/${route}`, 'app-contents .content-body h2'],
      ['a shared link', `/init/top-stories/landing-content/${route}/_/_`, 'app-landing-content app-register-button'],
    ])('%s', async (screen, address, shown) => {
      await open(page, address, shown);
      await check(page, screen);
    });

    it('the password-recovery alert', async () => {
      await open(page, '/init/login', 'app-login .forgot');
      await page.locator('app-login .forgot').click();
      await page.locator('ion-alert').waitFor();
      await check(page, 'the password-recovery alert');
    });

    it('a help badge and the birth-date picker of the employee registration', async () => {
      await open(page, '/init/registro-vantorelica', 'app-register-vantorelica app-help-badge');
      await page.locator('app-help-badge button').first().click();
      await page.locator('ion-popover app-popover').waitFor();
      await check(page, 'a help badge');
      await page.keyboard.press('Escape');
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      await page.locator('app-birth-date-field ion-input').click();
      await page.locator('ion-modal.birth-date-picker ion-datetime').waitFor();
      await check(page, 'the birth-date picker');
    });

    it('a legal text opened from the registration', async () => {
      await open(page, '/init/registro-publico', 'app-consent-line button');
      await page.locator('app-consent-line button', { hasText: 'Términos y condiciones' }).click();
      await page.locator('ion-modal app-contracts').waitFor();
      await check(page, 'a legal text');
    });
  });

  describe('an employee', () => {
    let context: BrowserContext;
    let page: Page;
    beforeAll(async () => ({ context, page } = await phoneContext(browser)));
    afterAll(() => context?.close());

    it('a pending notice after signing in', async () => {
      await submitSignIn(page, employee);
      await page.locator('app-modal-notice-html ion-button', { hasText: 'Acepto' }).waitFor();
      await check(page, 'a pending notice');
      await page.locator('app-modal-notice-html ion-button', { hasText: 'Acepto' }).click();
      await page.locator('app-modal-notice-html').waitFor({ state: 'detached' });
    });

    it.each([
      ['the feed', '/init/top-stories', `app-top-stories app-card-ts[data-route="${route}"] .action.like`],
      ['a content with its comments', `/init/top-stories/${route}`, 'app-contents app-messages'],
      ['a trivia with its wall', `/init/top-stories/trivias/${trivia}`, 'app-trivia app-wall'],
      ['the home page', '/init/home', 'app-home app-favorites h3'],
      ['the profile editing', '/init/home/editar-perfil', 'app-edit-profile form'],
      ['the notifications', '/init/home/all-notifications', 'app-all-notifications .notice.read'],
      ['a gallery opened from a notification', `/init/home/all-notifications/foto/${gallery}`, 'app-noti-photo app-gallery-summary'],
      ['the community placeholder', '/init/my-community', 'app-my-community ion-content'],
      ['the mailbox', '/init/buzon', `app-buzon ion-item.chat[data-chat="chat${r}"]`],
      ['the shops', '/init/shops', 'app-all-shops ion-content'],
      ['the photo galleries', '/init/fotos', 'app-photos ion-fab'],
      ['the utilities', '/init/utilidades', 'app-utilities .date-card'],
      ['the shortcut links', '/init/utilidades/accesos', 'app-access .my-links ion-item'],
      ['the report form', '/init/contenidos/report-modal', 'app-report-modal ion-content'],
      ['the report sent', '/init/contenidos/report-sent', 'app-report-sent ion-content'],
    ])('%s', async (screen, address, shown) => {
      await open(page, address, shown);
      await check(page, screen);
    });

    it('the menu and a content’s wall from the feed', async () => {
      await open(page, '/init/top-stories', `app-card-ts[data-route="${route}"] .action.messages`);
      await page.locator('app-header .menu-button').click();
      await page.locator('ion-popover app-menu').waitFor();
      await check(page, 'the menu');
      await page.keyboard.press('Escape');
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      await page.locator(`app-card-ts[data-route="${route}"] .action.messages`).click();
      await page.locator('ion-modal app-messages app-wall').waitFor();
      await check(page, 'a content’s wall');
    });

    it('a notification’s "Delete" shown from its row', async () => {
      await open(page, '/init/home/all-notifications', 'app-all-notifications .notice.unread .show-delete');
      await page.locator('app-all-notifications .notice.unread .show-delete').click();
      await page.locator('app-all-notifications .notice.unread ion-item-option').waitFor();
      await check(page, 'a notification’s "Delete"');
    });

    it('a mailbox chat', async () => {
      await open(page, '/init/buzon', `app-buzon ion-item.chat[data-chat="chat${r}"] .open`);
      await page.locator(`app-buzon ion-item.chat[data-chat="chat${r}"] .open`).click();
      await page.locator('ion-modal app-chat .text', { hasText: 'Hola' }).waitFor();
      await check(page, 'a mailbox chat');
    });

    it('the gallery viewer and its comments', async () => {
      await open(page, `/init/fotos/${gallery}`, 'ion-modal.photos-gallery app-image-viewer .gallery-id');
      await check(page, 'the gallery viewer');
      await page.locator('app-image-viewer .comments-icon').click();
      await page.locator('ion-modal.photos-gallery app-comments-in-photos').waitFor();
      await check(page, 'the gallery comments');
    });

    it('a new gallery', async () => {
      await open(page, '/init/fotos', 'app-photos .fab-main');
      await page.locator('app-photos .fab-main').click();
      await page.locator('app-photos .fab-upload').click();
      await page.locator('ion-modal app-load-image').waitFor();
      await check(page, 'a new gallery');
    });

    it('the calendar of the utilities', async () => {
      await open(page, '/init/utilidades', 'app-utilities .date-card');
      await page.locator('app-utilities .date-card').click();
      await page.locator('ion-modal.calendar-dialog ion-datetime').waitFor();
      await check(page, 'the calendar');
    });

    it('a shortcut link’s options and its QR code', async () => {
      await open(page, '/init/utilidades/accesos', 'app-access .my-links ion-item');
      await page.locator('app-access .my-links ion-item', { hasText: 'Portal' }).click();
      await page.locator('ion-popover app-options').waitFor();
      await check(page, 'a shortcut link’s options');
      await page.locator('ion-popover app-options ion-item', { hasText: 'Codigo QR' }).click();
      await page.locator('ion-modal.link-QR app-qr-code').waitFor();
      await check(page, 'a QR code');
    });
  });

  describe('an administrator', () => {
    let context: BrowserContext;
    let page: Page;
    beforeAll(async () => {
      ({ context, page } = await dashboardPage(browser, admin));
      await page.setViewportSize(PHONE);
    });
    afterAll(() => context?.close());

    /** Opens a view of the dashboard through its side menu, as a phone shows it. */
    async function openView(entry: string, shown: string): Promise<void> {
      await open(page, '/init/home/dashboard', 'app-admin-main');
      await page.locator('app-header ion-menu-button').click();
      await page.locator('app-admin-main ion-menu ion-item', { hasText: new RegExp(`^${entry}$`) }).click();
      await page.locator('app-admin-main ion-menu').waitFor({ state: 'hidden' });
      await page.locator(`app-admin-main .dashboard-view ${shown}`).first().waitFor();
    }

    it('the dashboard’s side menu', async () => {
      await open(page, '/init/home/dashboard', 'app-admin-main');
      await page.locator('app-header ion-menu-button').click();
      await page.locator('app-admin-main ion-menu ion-item').first().waitFor();
      await check(page, 'the dashboard’s side menu');
    });

    it.each([
      ['General', 'app-statistics'],
      ['Reportes', 'app-reports'],
      ['Mensajes reportados', 'app-messages-content'],
      ['Usuarios', 'app-users ion-card.user'],
      ['Contenidos', `app-contents ion-card.content-card`],
      ['Secciones', 'app-sections'],
      ['Avisos', 'app-notices'],
      ['Buzón', 'app-buzon'],
      ['Analíticas', 'app-analytics'],
      ['Registros', 'app-content-registration'],
      ['Crear contenido', 'app-form-create-content .ql-toolbar'],
      ['Crear sección', 'app-form-create-section'],
      ['Crear Avisos', 'app-form-create-notice .ql-toolbar'],
      ['Compliance', 'app-compliance'],
      ['Utilidades', 'app-utilities'],
      ['Trivias', 'app-trivias'],
      ['Crear trivia', 'app-form-create-trivia'],
    ])('the dashboard view "%s"', async (entry, shown) => {
      await openView(entry, shown);
      await check(page, entry);
    });

    it('a content’s actions and its edit modal', async () => {
      await openView('Contenidos', 'app-contents ion-card.content-card');
      await page.locator('app-story-search ion-searchbar input').fill(`Historia ${route}`);
      const card = page.locator(`app-contents ion-card.content-card[data-route="${route}"]`);
      await card.locator('ion-button.moderar').click();
      await page.locator('ion-action-sheet').waitFor();
      await check(page, 'a content’s actions');
      await page.locator('ion-action-sheet button', { hasText: 'Editar' }).click();
      await page.locator('app-edit-content ion-input[label="Nombre del contenido"] input').waitFor();
      await check(page, 'the content edit modal');
    });

    it('a user’s options', async () => {
      await openView('Usuarios', 'app-users ion-card.user');
      await page.locator('app-users ion-card.user ion-button.options').first().click();
      await page.locator('ion-popover app-edit-user').waitFor();
      await check(page, 'a user’s options');
    });

    it('the cover gallery of a new content', async () => {
      await openView('Crear contenido', 'app-form-create-content app-covers-window');
      await page.locator('app-covers-window ion-button.add').click();
      await page.locator('app-add-covers').waitFor();
      await check(page, 'the cover gallery');
    });

    it.each([
      ['the shop area', '/init/home/admin-shops/general', 'app-admin-shops app-general'],
      ['the shop list', '/init/home/admin-shops/shop-list', 'app-admin-shops app-shops-list'],
      ['a new shop', '/init/home/admin-shops/form-create-shops/_', 'app-admin-shops app-form-create-shops form'],
    ])('%s', async (screen, address, shown) => {
      await open(page, address, shown);
      await check(page, screen);
    });
  });
});
