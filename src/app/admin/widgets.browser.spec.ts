import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of } from 'rxjs';
import { owner, unique } from '../../../tests/support/firestore-rest';
import { ExternalApiService } from '../core/external-api.service';
import { loadAuth } from '../core/firebase-client';
import { FirestoreService } from '../core/firestore.service';
import { OverlayControllers } from '../core/overlay-controllers';
import { AddCoversComponent } from './covers/add-covers/add-covers.component';
import { FiltroJerarquiaComponent } from './organisation-filter/organisation-filter.component';
import { ModalItemSelectorComponent } from './organisation-filter/modal-item-selector/modal-item-selector.component';
import { DataUserComponent } from './widgets/data-user/data-user.component';
import { inlineTemplate } from '../../testing/inline-templates';
import addCoversHtml from './covers/add-covers/add-covers.component.html?raw';
import filtroHtml from './organisation-filter/organisation-filter.component.html?raw';
import selectorHtml from './organisation-filter/modal-item-selector/modal-item-selector.component.html?raw';
import dataUserHtml from './widgets/data-user/data-user.component.html?raw';

// Chromium, with the real database of the running stack as a signed-in moderator; the
// back end is replaced by a recorder (its paths are tested on their own).

@Component({ template: '<ion-app></ion-app>', imports: [IonApp] })
class AppFrame {}

interface Sent {
  url: string;
  body: Record<string, unknown>;
}

class BackendRecorder {
  sent: Sent[] = [];
  replies: Record<string, unknown> = {};
  getDataExternal(url: string, body: Record<string, unknown>): Observable<unknown> {
    this.sent.push({ url, body });
    const path = url.split('/api/')[1];
    return of(this.replies[path] ?? { rs: true });
  }
  paths(): string[] {
    return this.sent.map((s) => s.url.split('/api/')[1]);
  }
}

/** A JPEG (or any type) file of the given pixel size, padded to a byte size when asked. */
async function picture(name: string, width: number, height: number, bytes?: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.5));
  const parts: BlobPart[] = [blob];
  if (bytes) parts.push(new Uint8Array(bytes - blob.size));
  return new File(parts, name, { type: 'image/jpeg' });
}

/** Waits on the database and the overlays; a loaded machine needs more than a second. */
const DATABASE_WAIT = { timeout: 10_000, interval: 50 };

const picked = (file: File) => ({ target: { files: [file], value: 'x' } }) as unknown as Event;
const overlayText = (selector: string) => Array.from(document.querySelectorAll(selector)).map((e) => e.textContent ?? '').join(' | ');

let staffUid = '';
const backend = new BackendRecorder();

beforeAll(async () => {
  const { sdk, auth } = await loadAuth();
  const { user } = await sdk.createUserWithEmailAndPassword(auth, `w-${unique()}@example.com`, 'secret-123');
  staffUid = user.uid;
  await owner.set(`users/${staffUid}`, { profile: { uid: staffUid, type: 'mod', nickname: 'Mod' }, labels: [] });
});

beforeEach(() => {
  backend.sent = [];
  backend.replies = {};
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideIonicAngular({ mode: 'md' }), { provide: ExternalApiService, useValue: backend }],
  });
  inlineTemplate(AddCoversComponent, addCoversHtml);
  inlineTemplate(FiltroJerarquiaComponent, filtroHtml);
  inlineTemplate(ModalItemSelectorComponent, selectorHtml);
  inlineTemplate(DataUserComponent, dataUserHtml);
  TestBed.createComponent(AppFrame).detectChanges();
});

afterEach(() => document.querySelectorAll('ion-alert, ion-toast, ion-modal, ion-loading').forEach((e) => e.remove()));

describe('the cover gallery', () => {
  async function gallery(contentId: string | null, covers: string[] = []) {
    const fixture = TestBed.createComponent(AddCoversComponent);
    fixture.componentRef.setInput('allCovers', covers);
    fixture.componentRef.setInput('contentId', contentId);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('refuses a picture of the wrong size, naming its size, and a heavy one, uploading neither', async () => {
    const covers = await gallery(null);
    await covers.pick(picked(await picture('corta.jpg', 720, 1049)));
    await vi.waitFor(() => expect(overlayText('ion-alert')).toContain('Tu imagen actual es de 720px X 1049px'), DATABASE_WAIT);
    expect(overlayText('ion-alert')).toContain('La imagen no cumple con las medidas 720px(ancho) X 1050px(alto)');

    await covers.pick(picked(await picture('pesada.jpg', 720, 1050, 400000)));
    await vi.waitFor(() => expect((document.querySelector('ion-toast') as HTMLElement & { message?: string })?.message).toBe('La imagen debe ser menor a 400kb'));
    expect(backend.sent).toEqual([]);
    expect(covers.covers).toEqual([]);
  });

  it('stores a right picture upright under a clean key, and in an edit host writes the story at once', async () => {
    const route = 'cv-' + unique();
    await owner.set(`topStories/${route}`, { route, type: 'section', name: 'Sección', owner_data: { owner: staffUid }, allCovers: ['cover_content/old.jpg'], update_date: 1 });
    backend.replies['cdn/subir'] = { estado: 1, cdn: 'x' };
    const covers = await gallery(route, ['cover_content/old.jpg']);

    await covers.pick(picked(await picture('Portada Año.jpg', 720, 1050, 399999)));
    await vi.waitFor(() => expect(covers.covers).toHaveLength(2), DATABASE_WAIT);
    const [upload] = backend.sent;
    expect(upload.body['nombre']).toMatch(/^cover_content\/\d+_PortadaAno\.jpg$/);
    expect(covers.covers[1]).toBe(upload.body['nombre']);
    const stored = await new Promise<[number, number]>((resolve) => {
      const img = new Image();
      img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
      img.src = 'data:image/jpeg;base64,' + upload.body['data'];
    });
    expect(stored).toEqual([548, 800]);

    const fs = TestBed.inject(FirestoreService);
    await vi.waitFor(async () => expect((await fs.getDoc<{ allCovers: string[] }>(`topStories/${route}`)).data()?.allCovers).toEqual(covers.covers), DATABASE_WAIT);
    covers.positions[1] = 1;
    covers.moveTo(1);
    await vi.waitFor(async () => expect((await fs.getDoc<{ allCovers: string[] }>(`topStories/${route}`)).data()?.allCovers).toEqual([upload.body['nombre'], 'cover_content/old.jpg']), DATABASE_WAIT);
  });
});

describe('the organisation filter', () => {
  /** The selector as the filter sees it: opened with its inputs, closed with the given choice. */
  function selectorClosingWith(selection: { itemSelect: string[]; payload: boolean }) {
    const opened: Record<string, unknown>[] = [];
    const modals = {
      create: async (options: { componentProps: Record<string, unknown> }) => {
        opened.push(options.componentProps);
        return { present: async () => undefined, onWillDismiss: async () => ({ data: selection }) };
      },
    };
    vi.spyOn(TestBed.inject(OverlayControllers), 'modals').mockResolvedValue(modals as never);
    return opened;
  }

  it('empties the levels below a choice, hands the new filter over and asks for the tree again', async () => {
    const opened = selectorClosingWith({ itemSelect: ['S1', 'S2'], payload: true });
    backend.replies['usuario/jerarquiaFiltro'] = {
      rs: [
        { nivel: 'sociedad', id: 'S1', name: 'Uno', divisiones: [{ nivel: 'division', id: 'D1', name: 'Div' }] },
        { nivel: 'sociedad', id: 'S2', name: 'Dos' },
      ],
    };
    const fixture = TestBed.createComponent(FiltroJerarquiaComponent);
    fixture.componentRef.setInput('filtros', { sociedades: ['S1'], divisiones: ['D1'], subdivisiones: ['X'], grupos: [], areas: ['A'] });
    const emitted: unknown[] = [];
    fixture.componentInstance.filtrosChange.subscribe((f) => emitted.push(f));
    fixture.detectChanges();
    expect(backend.sent[0].body).toMatchObject({ sociedades: ['S1'], divisiones: ['D1'], subdivisiones: ['X'], areas: ['A'] });

    (fixture.nativeElement.querySelector('[data-level=sociedades]') as HTMLElement).click();
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    expect(opened).toEqual([{ title: 'sociedades', allItems: [{ nivel: 'sociedad', id: 'S1', name: 'Uno' }, { nivel: 'sociedad', id: 'S2', name: 'Dos' }], selected: ['S1'] }]);
    const chosen = { sociedades: ['S1', 'S2'], divisiones: [], subdivisiones: [], grupos: [], areas: [] };
    expect(emitted).toEqual([chosen]);
    expect(backend.paths()).toEqual(['usuario/jerarquiaFiltro', 'usuario/jerarquiaFiltro']);
    expect(backend.sent[1].body).toMatchObject(chosen);
  });

  it('asks with the token alone for a content without a filter, and leaving the selector changes nothing', async () => {
    const opened = selectorClosingWith({ itemSelect: [], payload: false });
    backend.replies['usuario/jerarquiaFiltro'] = { rs: [] };
    const fixture = TestBed.createComponent(FiltroJerarquiaComponent);
    const emitted: unknown[] = [];
    fixture.componentInstance.filtrosChange.subscribe((f) => emitted.push(f));
    fixture.detectChanges();
    expect(Object.keys(backend.sent[0].body)).toEqual(['token']);
    await fixture.componentInstance.openPanelItems('areas');
    expect(opened).toHaveLength(1);
    expect(emitted).toEqual([]);
    expect(backend.sent).toHaveLength(1);
  });
});

describe('the item selector', () => {
  it.each([
    [45, [20, 40, 45]],
    [40, [20, 40, 40]],
  ])('shows a level of %i items page by page: %j', async (count, pages) => {
    const fixture = TestBed.createComponent(ModalItemSelectorComponent);
    fixture.componentRef.setInput('allItems', Array.from({ length: count }, (_, i) => ({ nivel: 'area', id: `A${i}`, name: `Área ${i}` })));
    fixture.componentRef.setInput('selected', ['A1']);
    fixture.detectChanges();
    const selector = fixture.componentInstance;
    const seen = [selector.shown.length];
    for (let i = 0; i < 2; i++) {
      const complete = vi.fn();
      selector.loadMore({ target: { complete } } as unknown as Event);
      await vi.waitFor(() => expect(complete).toHaveBeenCalled());
      seen.push(selector.shown.length);
    }
    expect(seen).toEqual(pages);
    expect(selector.moreToLoad).toBe(count === 45);
    expect(selector.isChosen('A1')).toBe(true);
  });

  it('says so when a level has no items', () => {
    const fixture = TestBed.createComponent(ModalItemSelectorComponent);
    fixture.componentRef.setInput('title', 'areas');
    fixture.componentRef.setInput('allItems', []);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('No hay areas para seleccionar');
  });
});

describe('the user modal', () => {
  it('shows the user’s profile and follows a change of their role at once', async () => {
    const uid = 'du' + unique();
    await owner.set(`users/${uid}`, {
      profile: { uid, name: 'Ana', lastName: 'Pérez', lastNameS: 'Ruiz', email: 'ana@vq.mx', picUrl: '', birthDate: '03/14/1985', VQAUniversalID: 'VQ1' },
      labels: ['VQMX', 'OPERACIONES'],
    });
    const fixture = TestBed.createComponent(DataUserComponent);
    fixture.componentRef.setInput('uid', uid);
    fixture.componentRef.setInput('title', 'Creador');
    // The database's answers may come outside Angular's zone here: each look draws the modal first.
    const text = () => {
      fixture.changeDetectorRef.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    await vi.waitFor(() => expect(text()).toContain('Ana Pérez Ruiz'), DATABASE_WAIT);
    expect(text()).toContain('Tipo: user');
    expect((fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src')).toBe('assets/img/logouser.jpg');
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.labels ion-chip').length).toBe(2);

    await owner.update(`users/${uid}`, { 'profile.type': 'mod' });
    await vi.waitFor(() => expect(text()).toContain('Tipo: mod'), DATABASE_WAIT);
  });
});
