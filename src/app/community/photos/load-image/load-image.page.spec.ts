import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ExternalApiService, GeoPoint } from '../../../core/external-api.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { GalleryRecord } from '../gallery.record';
import type { StoredFile } from '../../../core/stored-file.record';
import { GalleryDraft, GalleryService } from '../gallery.service';
import { IncompleteGallery } from '../incomplete-gallery';
import { LoadImagePage } from './load-image.page';

type Alert = { header: string; message: string; buttons: { text: string; handler?: () => void }[] };

function screen(
  options: {
    push?: () => Observable<unknown>;
    geo?: () => Promise<GeoPoint | null>;
    publish?: () => Promise<void>;
    addPictures?: (gallery: GalleryRecord, files: readonly StoredFile[]) => Promise<GalleryRecord>;
  } = {},
) {
  const drafts: GalleryDraft[] = [];
  const alerts: Alert[] = [];
  const loadings: string[] = [];
  const dismissed: unknown[] = [];
  const pushes: GalleryRecord[] = [];
  const galleries = {
    publish: async (pictures: string[], draft: GalleryDraft) => {
      drafts.push(draft);
      await options.publish?.();
      return { id: 'G1', allUidTags: draft.allUidTags ?? [], fileStorage: [], title: draft.title } as unknown as GalleryRecord;
    },
    addPictures: async (gallery: GalleryRecord, files: readonly StoredFile[]) =>
      options.addPictures ? options.addPictures(gallery, files) : { ...gallery, fileStorage: [...gallery.fileStorage, ...files] },
    sendTagPush: (gallery: GalleryRecord) => (pushes.push(gallery), options.push?.() ?? new Subject<unknown>()),
    taggedUsers: async (uids: string[]) => uids.filter((uid) => uid !== 'SIN-DOC').map((uid) => ({ uid, profile: { uid, nickname: uid, picUrl: '', type: 'user' } })),
  };
  const overlay = { present: async () => undefined, dismiss: async () => true };
  TestBed.configureTestingModule({
    providers: [
      { provide: GalleryService, useValue: galleries },
      { provide: ExternalApiService, useValue: { getGeo: options.geo ?? (async () => ({ lat: 19.4, lng: -99.1 })) } },
      {
        provide: OverlayControllers,
        useValue: {
          loadings: async () => ({ create: async (o: { message: string }) => (loadings.push(o.message), overlay) }),
          alerts: async () => ({ create: async (a: Alert) => (alerts.push(a), overlay) }),
          modals: async () => ({ dismiss: async (data: unknown) => dismissed.push(data) }),
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LoadImagePage());
  const toggle = (checked: boolean) => page.getGeo(new CustomEvent('ionChange', { detail: { checked } }));
  return { page, drafts, alerts, loadings, dismissed, pushes, toggle };
}

describe('the new-gallery page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('publishes once however often "Publicar" is tapped, and without tags goes straight to the success alert', async () => {
    let release!: () => void;
    const { page, drafts, alerts, pushes, dismissed } = screen({ publish: () => new Promise<void>((done) => (release = done)) });
    page.newImages(['data:a']);
    const first = page.sendPhoto();
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    await page.sendPhoto();
    release();
    await first;
    expect(drafts).toEqual([{ title: '', allUidTags: null, coords: null }]);
    expect(pushes).toEqual([]);
    expect(alerts.map((a) => a.header)).toEqual(['Exito']);
    alerts[0].buttons[0].handler!();
    await Promise.resolve();
    expect(dismissed).toEqual([{ reload: true }]);
  });

  it('shows the success alert after the tag push has answered, and also when it failed', async () => {
    const answer = new Subject<unknown>();
    const ok = screen({ push: () => answer });
    ok.page.newImages(['data:a']);
    ok.page.allUidTags = ['A'];
    await ok.page.sendPhoto();
    expect(ok.alerts).toEqual([]);
    answer.next({ rs: true });
    answer.complete();
    await new Promise((done) => setTimeout(done));
    expect(ok.alerts.map((a) => a.header)).toEqual(['Exito']);
    TestBed.resetTestingModule();

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = screen({ push: () => throwError(() => new Error('500')) });
    failed.page.newImages(['data:a']);
    failed.page.allUidTags = ['A'];
    await failed.page.sendPhoto();
    await new Promise((done) => setTimeout(done));
    expect(failed.alerts.map((a) => a.header)).toEqual(['Exito']);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('publishes the position the form shows: none once switched off, none after every picture was deleted', async () => {
    const { page, drafts, toggle } = screen();
    page.newImages(['data:a']);
    await toggle(true);
    expect(page.coords).toEqual({ lat: 19.4, lng: -99.1 });
    expect(page.hasMap).toBe(true);
    page.newImages([]);
    page.newImages(['data:b']);
    expect(page.geoOn).toBe(false);
    await page.sendPhoto();
    expect(drafts[0].coords).toBeNull();
  });

  it('keeps no position that arrives after the toggle was switched off', async () => {
    let answer!: (point: GeoPoint) => void;
    const { page, toggle } = screen({ geo: () => new Promise((done) => (answer = done)) });
    page.newImages(['data:a']);
    const asking = toggle(true);
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    await toggle(false);
    answer({ lat: 1, lng: 2 });
    await asking;
    expect(page.coords).toBeNull();
    expect(page.hasMap).toBe(false);
  });

  it('draws no chip for a tagged uid without a public profile, and removes a tag by its own uid', async () => {
    const { page } = screen();
    page.allUidTags = ['A', 'SIN-DOC', 'B'];
    await page.getUsersTags();
    expect(page.allUserTags.map((t) => t.uid)).toEqual(['A', 'B']);
    page.deleteUser('B');
    expect(page.allUidTags).toEqual(['A', 'SIN-DOC']);
    expect(page.allUserTags.map((t) => t.uid)).toEqual(['A']);
  });

  it('refuses more pictures than a gallery holds before uploading any, and keeps them all', async () => {
    const { page, drafts, alerts, loadings } = screen();
    const picked = Array.from({ length: 501 }, (_, i) => `data:${i}`);
    page.newImages(picked);
    await page.sendPhoto();
    expect(drafts).toEqual([]);
    expect(loadings).toEqual([]);
    expect(alerts.map((a) => [a.header, a.message])).toEqual([['Demasiadas imágenes', 'Una galería puede tener hasta 500 imágenes. Quita 1 imagen para poder publicarla.']]);
    expect(page.urlBase).toBe(picked);
    expect(page.urlBase).toHaveLength(501);
  });

  describe('a gallery stored without its later pictures', () => {
    const file = (name: string): StoredFile => ({ filePath: `Gallery/${name}`, name, url: `u-${name}`, type: 'image/jpeg' });
    const storedPart = { id: 'G1', allUidTags: ['A'], title: '', fileStorage: [file('a'), file('b')] } as unknown as GalleryRecord;
    const incomplete = () => new IncompleteGallery(storedPart, [file('c'), file('d'), file('e')], new Error('unavailable'));

    it('says how many made it; "Reintentar" adds only the missing ones, tells the tags once, and ends with "Exito"', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const added: string[][] = [];
      let fails = 1;
      const { page, alerts, pushes, drafts } = screen({
        publish: async () => Promise.reject(incomplete()),
        addPictures: async (gallery, files) => {
          added.push(files.map((f) => f.name));
          if (fails-- > 0) throw new IncompleteGallery({ ...gallery, fileStorage: [...gallery.fileStorage, files[0]] }, files.slice(1), new Error('again'));
          return { ...gallery, fileStorage: [...gallery.fileStorage, ...files] };
        },
        push: () => of({ rs: true }),
      });
      page.newImages(['data:a', 'data:b', 'data:c', 'data:d', 'data:e']);
      await page.sendPhoto();
      expect(alerts.map((a) => [a.header, a.message])).toEqual([
        ['Galería incompleta', 'Tu galería ya está publicada con 2 de 5 imágenes, pero no se pudieron agregar las 3 restantes. Revisa tu conexión e inténtalo de nuevo.'],
      ]);
      expect(pushes).toEqual([]);
      // Publishing again would make a second gallery: the stored one is completed or left instead.
      await page.sendPhoto();
      expect(drafts).toHaveLength(1);

      const retry = (alert: Alert) => alert.buttons.find((b) => b.text === 'Reintentar')!.handler!();
      retry(alerts[0]);
      await vi.waitFor(() => expect(alerts).toHaveLength(2));
      expect(alerts[1].message).toContain('con 3 de 5 imágenes');
      retry(alerts[1]);
      await vi.waitFor(() => expect(alerts.map((a) => a.header)).toEqual(['Galería incompleta', 'Galería incompleta', 'Exito']));
      expect(added).toEqual([['c', 'd', 'e'], ['d', 'e']]);
      expect(pushes.map((g) => g.fileStorage.map((f) => f.name))).toEqual([['a', 'b', 'c', 'd', 'e']]);
      errors.mockRestore();
    });

    it('"Dejarla así" keeps the gallery as stored, still tells its tags, and closes the screen', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page, alerts, pushes, dismissed } = screen({ publish: async () => Promise.reject(incomplete()), push: () => of({ rs: true }) });
      page.newImages(['data:a']);
      await page.sendPhoto();
      alerts[0].buttons.find((b) => b.text === 'Dejarla así')!.handler!();
      await vi.waitFor(() => expect(dismissed).toEqual([{ reload: true }]));
      expect(pushes.map((g) => g.fileStorage.length)).toEqual([2]);
      expect(alerts.map((a) => a.header)).toEqual(['Galería incompleta']);
      errors.mockRestore();
    });
  });
});
