import { Auth, createUserWithEmailAndPassword } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAuth } from '../../src/app/core/firebase-client';
import { MediaService } from '../../src/app/core/media.service';
import { owner, unique } from '../support/firestore-rest';

// The app's media service and Firebase clients against the stack's file-store stand-in.
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDD/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2';
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('MediaService uploads', () => {
  const ms = new MediaService();
  let auth: Auth;
  beforeAll(async () => void ({ auth } = await loadAuth()));
  afterAll(() => auth.signOut());

  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG, still answered as "image/jpeg"', PNG, 'image/png'],
  ])('stores %s in the gallery folder under a time-stamped name and deletes it by its address', async (_, dataUrl, storedType) => {
    const { user } = await createUserWithEmailAndPassword(auth, `media-${Date.now()}-${unique()}@example.com`, 'secret-123');
    // A gallery picture names its gallery; its creator may remove it.
    const galleryId = 'g' + unique();
    await owner.set(`gallery/${galleryId}`, { id: galleryId, uid: user.uid });
    const stored = await ms.uploadFiles64Storage('Gallery', dataUrl, { galleryId });
    expect(stored.name).toMatch(/^\d{13}-[A-Za-z]{7}$/);
    expect(stored).toMatchObject({ filePath: `Gallery/${stored.name}`, type: 'image/jpeg' });
    const served = await fetch(stored.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(storedType);

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ms.searchRer(stored.url);
    await expect.poll(async () => (await fetch(stored.url)).status).not.toBe(200);
    expect(errors).not.toHaveBeenCalled();
    await expect(ms.deleteImgStorage(stored.filePath)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it('fails an upload the folder policy refuses, and logs a failed deletion', async () => {
    await auth.signOut();
    await expect(ms.uploadFiles64Storage('Gallery', JPEG, { galleryId: 'g' + unique() })).rejects.toMatchObject({ code: 'storage/unauthorized' });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ms.searchRer('http://127.0.0.1:9199/v0/b/demo-vq.appspot.com/o/Gallery%2Fnada?alt=media');
    await expect.poll(() => errors.mock.calls.length).toBe(1);
    expect(errors.mock.calls[0][0]).toBe('Error al borrar el archivo:');
  });
});
