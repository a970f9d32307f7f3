import { Injectable } from '@angular/core';
import { Size, dataUrlBytes, dataUrlType, fitInBox, turnsPictures } from '../shared/helpers/picture-fit';
import { timeStampedName } from '../shared/helpers/ids';
import { STORAGE_RETRY_LIMIT_MS, loadStorage } from './firebase-client';
import { answerWithin, uploadUnlessStalled } from './stalled-upload';
import { StoredFile } from './stored-file.record';

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('No se pudo cargar la imagen.'));
    img.src = src;
  });
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('No se pudo leer el archivo.'));
    reader.readAsDataURL(file);
  });
}

function canvasById(id: string): HTMLCanvasElement {
  const canvas = document.getElementById(id);
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`No existe el lienzo "${id}".`);
  return canvas;
}

/** Draws the picture at the given size; turned, the canvas is its size on its side and the picture a quarter turn clockwise. */
export function drawFitted(canvas: HTMLCanvasElement, img: CanvasImageSource, size: Size, turn: boolean): void {
  canvas.width = turn ? size.height : size.width;
  canvas.height = turn ? size.width : size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('El lienzo no admite dibujo 2D.');
  if (turn) {
    ctx.rotate(Math.PI / 2);
    ctx.translate(0, -canvas.width);
  }
  ctx.drawImage(img, 0, 0, size.width, size.height);
}

/** Prepares pictures on the device (fit, turn) and keeps them in the cloud file store. */
@Injectable({ providedIn: 'root' })
export class MediaService {
  /**
   * A JPEG data URL of the picked picture fitted into the box, turned on iPad,
   * iPhone and iPod unless it is to stay `upright` (covers, whose size was checked as picked).
   */
  async onUpload(file: Blob, canvasId: string, maxWidth: number, maxHeight: number, options: { upright?: boolean } = {}): Promise<string> {
    const img = await loadPicture(await readAsDataUrl(file));
    const canvas = canvasById(canvasId);
    const turn = !options.upright && turnsPictures(navigator.platform);
    drawFitted(canvas, img, fitInBox(img.naturalWidth, img.naturalHeight, maxWidth, maxHeight), turn);
    return canvas.toDataURL('image/jpeg');
  }

  /** The element's picture fitted into the box and turned a quarter turn clockwise, in the picture's own type. */
  async rotateAvatar(imageId: string, canvasId: string, maxWidth: number, maxHeight: number): Promise<string> {
    const element = document.getElementById(imageId) as HTMLImageElement | null;
    const src = element?.src ?? '';
    const img = await loadPicture(src);
    const canvas = canvasById(canvasId);
    drawFitted(canvas, img, fitInBox(img.naturalWidth, img.naturalHeight, maxWidth, maxHeight), true);
    const type = dataUrlType(src);
    return type ? canvas.toDataURL(type) : canvas.toDataURL();
  }

  /**
   * Uploads the data URL's bytes (with its own content type) under the folder and answers where it
   * lives; `metadata` is kept with the object (a gallery picture names its gallery there). It
   * fails once the store has gone as long as the client's retry limit without answering, so
   * that every caller's failure path runs in bounded time.
   */
  async uploadFiles64Storage(folder: string, dataUrl: string, metadata?: Record<string, string>): Promise<StoredFile> {
    const { sdk, storage } = await loadStorage();
    const name = timeStampedName();
    const filePath = `${folder}/${name}`;
    const { bytes, contentType } = dataUrlBytes(dataUrl);
    const task = sdk.uploadBytesResumable(sdk.ref(storage, filePath), bytes, { contentType, ...(metadata ? { customMetadata: metadata } : {}) });
    const stored = await uploadUnlessStalled(task, STORAGE_RETRY_LIMIT_MS);
    const url = await answerWithin(sdk.getDownloadURL(stored.ref), STORAGE_RETRY_LIMIT_MS);
    return { filePath, name, url, type: 'image/jpeg' };
  }

  async deleteImgStorage(path: string): Promise<void> {
    const { sdk, storage } = await loadStorage();
    await sdk.deleteObject(sdk.ref(storage, path));
  }

  /** Deletes the object a download address points to; a failure only goes to the console. */
  searchRer(url: string): void {
    loadStorage()
      .then(({ sdk, storage }) => sdk.deleteObject(sdk.ref(storage, url)))
      .catch((error: unknown) => console.error('Error al borrar el archivo:', error));
  }
}
