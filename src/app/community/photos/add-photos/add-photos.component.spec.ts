import { TestBed } from '@angular/core/testing';
import { MediaService } from '../../../core/media.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { SharedService } from '../../../core/shared.service';
import { AddPhotosComponent } from './add-photos.component';
import { GalleryCameraService } from './gallery-camera.service';

function picker(onUpload: (file: File) => Promise<string>, camera: () => Promise<string> = async () => 'data:cam', isNative = false) {
  const toasts: { header?: string }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: MediaService, useValue: { onUpload, rotateAvatar: async () => 'data:turned' } },
      { provide: SharedService, useValue: { isNative } },
      { provide: GalleryCameraService, useValue: { take: camera } },
      { provide: OverlayControllers, useValue: { toasts: async () => ({ create: async (t: object) => (toasts.push(t), { present: async () => undefined }) }) } },
    ],
  });
  const component = TestBed.runInInjectionContext(() => new AddPhotosComponent());
  const published: string[][] = [];
  component.allUrl.subscribe((list) => published.push(list));
  return { component, toasts, published };
}

const choose = (...names: string[]) => ({ target: { files: names.map((n) => new File(['x'], n)), value: 'x' } }) as unknown as Event;
const later = (ms: number, value: string) => new Promise<string>((done) => setTimeout(() => done(value), ms));

describe('the picture picker', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('appends the chosen files in their order, whatever order they finish in, and hands over its own list', async () => {
    const { component, published } = picker((file) => later(file.name === 'a' ? 30 : 1, `data:${file.name}`));
    await component.uploadImg(choose('a', 'b', 'c'), 'canvas-new-gallery');
    expect(component.urlBase).toEqual(['data:a', 'data:b', 'data:c']);
    expect(published.length).toBe(1);
    expect(published[0]).toBe(component.urlBase);
  });

  it('adds the readable pictures of a choice and says that one was left out', async () => {
    const { component, toasts, published } = picker((file) => (file.name === 'roto' ? Promise.reject(new Error('decode')) : later(1, `data:${file.name}`)));
    await component.uploadImg(choose('a', 'roto', 'b'), 'canvas-new-gallery');
    expect(component.urlBase).toEqual(['data:a', 'data:b']);
    expect(published.length).toBe(1);
    expect(toasts.map((t) => t.header)).toEqual(['Una imagen no se pudo leer y no fue agregada']);
  });

  it('turns a picture in place without publishing, and publishes deletions and new orders', async () => {
    const { component, published } = picker(async (file) => `data:${file.name}`);
    await component.uploadImg(choose('a', 'b', 'c'), 'canvas-new-gallery');
    await component.rotateImg('imgEditGallery1', 'canvas-new-gallery', 1);
    expect(component.urlBase).toEqual(['data:a', 'data:turned', 'data:c']);
    expect(published.length).toBe(1);
    // The rows are drawn from the list: the gesture is completed without moving them itself.
    const completed: unknown[] = [];
    component.handleReorder(new CustomEvent('ionReorderEnd', { detail: { from: 2, to: 0, complete: (moveRows?: boolean | unknown[]) => completed.push(moveRows) } }));
    expect(component.urlBase).toEqual(['data:c', 'data:a', 'data:turned']);
    component.deletePhoto(1);
    expect(component.urlBase).toEqual(['data:c', 'data:turned']);
    expect(published.length).toBe(3);
    expect(completed).toEqual([false]);
  });

  it.each([
    ['No image picked', 'No fue seleccionada ninguna imagen'],
    ['User cancelled photos app', 'Fue cancelada la captura'],
    ['Camera broke', 'Ocurrio un error'],
  ])('tells a camera failure "%s" in a toast and keeps the list', async (message, header) => {
    const { component, toasts } = picker(async () => '', () => Promise.reject(new Error(message)), true);
    await component.takePictureNative();
    expect(component.urlBase).toEqual([]);
    expect(toasts.map((t) => t.header)).toEqual([header]);
  });
});
