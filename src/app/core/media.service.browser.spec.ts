import { TestBed } from '@angular/core/testing';
import { MediaService } from './media.service';

// Runs in Chromium for a real canvas and file reader; uploads are tested against the stack in tests/media.

/** A PNG of the given size, as a picked file would be. */
async function pngFile(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
}

function pictureSize(dataUrl: string): Promise<[number, number]> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
    img.onerror = reject;
    img.src = dataUrl;
  });
}

describe('MediaService', () => {
  let ms: MediaService;
  let canvas: HTMLCanvasElement;

  beforeEach(() => {
    ms = TestBed.inject(MediaService);
    canvas = document.createElement('canvas');
    canvas.id = 'hidden-canvas';
    document.body.appendChild(canvas);
  });
  afterEach(() => document.querySelectorAll('#hidden-canvas, #avatar').forEach((e) => e.remove()));

  it('scales a picked picture into the box as a JPEG, never enlarging it', async () => {
    const fitted = await ms.onUpload(await pngFile(1600, 1200), 'hidden-canvas', 800, 800);
    expect(fitted.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(await pictureSize(fitted)).toEqual([800, 600]);
    expect(await pictureSize(await ms.onUpload(await pngFile(500, 300), 'hidden-canvas', 800, 800))).toEqual([500, 300]);
  });

  it('fails for a file that is not a picture', async () => {
    await expect(ms.onUpload(new Blob(['hola'], { type: 'text/plain' }), 'hidden-canvas', 800, 800)).rejects.toThrow();
  });

  it('turns an avatar a quarter turn in its own type, a further turn each time', async () => {
    const img = document.createElement('img');
    img.id = 'avatar';
    img.src = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      pngFile(200, 100).then((b) => {
        reader.onload = () => resolve(reader.result as string);
        reader.readAsDataURL(b);
      });
    });
    document.body.appendChild(img);
    const turned = await ms.rotateAvatar('avatar', 'hidden-canvas', 300, 300);
    expect(turned.startsWith('data:image/png;')).toBe(true);
    expect(await pictureSize(turned)).toEqual([100, 200]);
    img.src = turned;
    expect(await pictureSize(await ms.rotateAvatar('avatar', 'hidden-canvas', 300, 300))).toEqual([200, 100]);
  });
});
