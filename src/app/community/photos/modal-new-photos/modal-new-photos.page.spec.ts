import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { GalleryRecord } from '../gallery.record';
import { GalleryService } from '../gallery.service';
import { ModalNewPhotosPage } from './modal-new-photos.page';

describe('adding pictures to a gallery', () => {
  afterEach(() => TestBed.resetTestingModule());

  function screen(storedNow: number) {
    const uploads: string[] = [];
    const alerts: { header: string; message: string }[] = [];
    const popped: boolean[] = [];
    const overlay = { present: async () => undefined, dismiss: async () => true };
    const nav = Object.assign(document.createElement('ion-nav'), { pop: async () => void popped.push(true) });
    const host = nav.appendChild(document.createElement('app-modal-new-photos'));
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementRef, useValue: new ElementRef(host) },
        {
          provide: GalleryService,
          useValue: {
            // As stored now: another device may have added pictures since the editor read it.
            getGallery: async () => ({ id: 'G1', fileStorage: Array.from({ length: storedNow }, (_, i) => ({ name: `s${i}` })) }),
            addPicture: async (_id: string, picture: string) => void uploads.push(picture),
          },
        },
        {
          provide: OverlayControllers,
          useValue: {
            loadings: async () => ({ create: async () => overlay }),
            alerts: async () => ({ create: async (a: { header: string; message: string }) => (alerts.push(a), overlay) }),
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ModalNewPhotosPage());
    page.gallery = { id: 'G1', fileStorage: [] } as unknown as GalleryRecord;
    return { page, uploads, alerts, popped };
  }

  it.each([
    [480, 21, 'Esta galería tiene 480 imágenes y admite hasta 500, así que puedes agregar 20 imágenes más. Quita 1 imagen de las nuevas para continuar.'],
    [500, 1, 'Esta galería ya tiene 500 imágenes y no admite más. Para agregar nuevas, borra antes alguna de las que tiene.'],
  ])('with %i stored, refuses %i more before uploading any, and keeps the user on the page with them', async (stored, picked, message) => {
    const { page, uploads, alerts, popped } = screen(stored);
    page.newImages(Array.from({ length: picked }, (_, i) => `data:${i}`));
    await page.return();
    expect(alerts).toEqual([expect.objectContaining({ header: 'Demasiadas imágenes', message })]);
    expect([uploads, popped, page.urlBase.length]).toEqual([[], [], picked]);
  });

  it('adds pictures that fit the gallery as it is stored now, then leaves', async () => {
    const { page, uploads, alerts, popped } = screen(480);
    page.newImages(Array.from({ length: 20 }, (_, i) => `data:${i}`));
    await page.return();
    expect([uploads.length, alerts, popped, page.urlBase]).toEqual([20, [], [true], []]);
  });
});
