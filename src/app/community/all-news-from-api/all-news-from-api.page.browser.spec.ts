/// <reference types="vite/client" />
import { ApplicationRef, Component, Type, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import coreCss from '@ionic/core/css/core.css?raw';
import { IonApp } from '@ionic/angular/ion-app';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, timer } from 'rxjs';
import { userEvent } from 'vitest/browser';
import { ExternalApiService } from '../../core/external-api.service';
import frameHtml from '../../shared/components/iframe-with-url-external/iframe-with-url-external.page.html?raw';
import { IframeWithUrlExternalPage } from '../../shared/components/iframe-with-url-external/iframe-with-url-external.page';
import { ModalBasePage } from '../../shared/components/modal-base/modal-base.page';
import newsHtml from './all-news-from-api.page.html?raw';
import { AllNewsFromApiPage } from './all-news-from-api.page';
import { NewsArticle } from './news-article.record';

/** Compiled just in time here, so the pages get their templates inline (their styles do not matter). */
function inlineTemplate(page: Type<unknown>, template: string): void {
  TestBed.overrideComponent(page, { set: { template, templateUrl: undefined, styleUrl: undefined, styles: [] } });
}

@Component({ template: '<ion-app></ion-app>', imports: [IonApp] })
class AppStub {}

const article = (n: number, fields: Partial<NewsArticle> = {}): NewsArticle => ({
  title: `Noticia ${n}`,
  url: `https://news.example.com/${n}`,
  urlToImage: `data:image/gif;base64,R0lGODlhAQABAAAAACw=`,
  source: { name: `Fuente ${n}` },
  ...fields,
});

/** An answer of the news service, which comes after a moment. */
const later = (answer: () => unknown[]): Observable<unknown[]> => timer(20).pipe(map(answer));

async function until<T>(find: () => T | null | undefined, what: string): Promise<T> {
  return vi.waitFor(() => {
    // Pages of the dialog's stack hang off the application, which the test drives itself.
    TestBed.inject(ApplicationRef).tick();
    const found = find();
    if (!found) throw new Error(`no ${what} yet`);
    return found;
  }, { timeout: 5000 });
}

// Chromium: the news page as the root page of the page-stack dialog, the only way it runs.
describe('the daily news page in its dialog', () => {
  let requests: number;
  let dismissed: unknown[];

  async function openNews(answer: () => Observable<unknown[]>): Promise<HTMLIonModalElement> {
    requests = 0;
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular({ mode: 'md', animated: false }),
        { provide: ExternalApiService, useValue: { getNews: () => (requests++, answer()) } },
      ],
    });
    inlineTemplate(AllNewsFromApiPage, newsHtml);
    inlineTemplate(IframeWithUrlExternalPage, frameHtml);
    // The kit's page rules, as the app's global styles bring them (a page with one below it shows "Atrás").
    if (!document.getElementById('kit-core-css')) {
      document.head.insertAdjacentHTML('beforeend', `<style id="kit-core-css">${coreCss}</style>`);
    }
    const fixture = TestBed.createComponent(AppStub);
    document.body.appendChild(fixture.nativeElement);
    const modal = await TestBed.inject(ModalController).create({
      component: ModalBasePage,
      componentProps: { rootPage: AllNewsFromApiPage, data: {} },
    });
    modal.onDidDismiss().then((r) => dismissed.push(r.data));
    await modal.present();
    await until(() => modal.querySelector('app-all-news-from-api ion-title'), 'page');
    return modal;
  }

  afterEach(async () => {
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
    TestBed.resetTestingModule();
  });

  it('lists the articles, opens one in "Noticia", returns to the same list and closes with "Cerrar "', async () => {
    const modal = await openNews(() => later(() => [article(1), article(2, { urlToImage: '' })]));
    const rows = await until(() => {
      const found = modal.querySelectorAll('app-all-news-from-api ion-item.article');
      return found.length === 2 ? found : null;
    }, 'rows');
    expect(modal.querySelector('app-all-news-from-api ion-title')?.textContent).toBe('Noticias Diarias');
    expect(rows[0].querySelector('h2')?.textContent).toBe('Noticia 1');
    expect(rows[0].querySelector('.byline span')?.textContent).toBe('Autor: Fuente 1');
    expect(rows[0].querySelector('ion-thumbnail img')).not.toBeNull();
    expect(rows[1].querySelector('ion-thumbnail')).toBeNull();
    expect(rows[1].querySelector('ion-icon')?.getAttribute('name')).toBe('newspaper-outline');

    (rows[1].querySelector('.byline a') as HTMLElement).click();
    const frame = await until(() => modal.querySelector('app-iframe-with-url-external iframe'), 'frame');
    expect(frame.getAttribute('src')).toBe('https://news.example.com/2');
    expect(modal.querySelector('app-iframe-with-url-external ion-title')?.textContent).toBe('Noticia');

    await userEvent.click(modal.querySelector('app-iframe-with-url-external ion-back-button')!);
    await until(() => (modal.querySelector('app-iframe-with-url-external') ? null : true), 'return');
    expect(modal.querySelectorAll('app-all-news-from-api ion-item.article')).toHaveLength(2);
    expect(requests).toBe(1);

    const close = modal.querySelector('app-all-news-from-api ion-header ion-button') as HTMLElement;
    expect(close.textContent).toBe('Cerrar ');
    close.click();
    await until(() => (dismissed.length ? true : null), 'dismissal');
    expect(dismissed).toEqual([undefined]);
  });

  it('frames only http and https articles', async () => {
    const modal = await openNews(() => later(() => [article(1, { url: 'javascript:parent.__ran=1' })]));
    const link = await until(() => modal.querySelector('app-all-news-from-api .byline a') as HTMLElement, 'row');
    link.click();
    await until(() => modal.querySelector('app-iframe-with-url-external ion-title'), 'article page');
    expect(modal.querySelector('app-iframe-with-url-external iframe')).toBeNull();
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it.each([
    ['an empty list', ['Noticias no disponibles'], () => later(() => [])],
    ['a failed request', [], () => later(() => { throw new Error('sin red'); })],
    ['an answer without a list', [], () => later(() => undefined as unknown as unknown[])],
  ])('after %s shows %j', async (_, headings, answer) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const modal = await openNews(answer);
    await new Promise((r) => setTimeout(r, 200));
    TestBed.inject(ApplicationRef).tick();
    const shown = [...modal.querySelectorAll('app-all-news-from-api ion-content h2')].map((h) => h.textContent);
    expect(shown).toEqual(headings);
    expect(errors).toHaveBeenCalledTimes(headings.length ? 0 : 1);
    errors.mockRestore();
  });
});
