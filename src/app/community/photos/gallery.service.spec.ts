import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth.service';
import { ExternalApiService } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import { MediaService } from '../../core/media.service';
import { SharedService } from '../../core/shared.service';
import { FieldTransform } from '../../core/field-transforms';
import type { StoredFile } from '../../core/stored-file.record';
import { GalleryService } from './gallery.service';
import { IncompleteGallery } from './incomplete-gallery';

const T = 1_800_000_000_000;

describe('publishing a gallery', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('ties every picture to the new gallery, keeps their order and writes it whole, dated before the uploads', async () => {
    const events: string[] = [];
    const writes: [string, Record<string, unknown>][] = [];
    let clock = T;
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { userUid: 'U1' } },
        { provide: ExternalApiService, useValue: { ip: '' } },
        { provide: SharedService, useValue: { currentPlatform: 'web', getDate: () => new Date(clock) } },
        { provide: FirestoreService, useValue: { afs: { createId: () => 'G1' }, setDoc: async (path: string, r: Record<string, unknown>) => void writes.push([path, r]) } },
        {
          provide: MediaService,
          useValue: {
            uploadFiles64Storage: async (folder: string, picture: string, metadata: Record<string, string>) => {
              clock += 1000;
              events.push(`${folder} ${picture} ${metadata['galleryId']}`);
              await new Promise((done) => setTimeout(done, picture === 'data:a' ? 20 : 1));
              return { filePath: `${folder}/${picture}`, name: picture, url: `u-${picture}`, type: 'image/jpeg' };
            },
          },
        },
      ],
    });
    const gallery = await TestBed.inject(GalleryService).publish(['data:a', 'data:b'], { title: '', allUidTags: null, coords: null });
    expect(events).toEqual(['Gallery data:a G1', 'Gallery data:b G1']);
    expect(writes).toEqual([['gallery/G1', gallery]]);
    expect(gallery).toEqual({
      id: 'G1', uid: 'U1', title: '', active: true, createDate: T, updateDate: T, messages: [], allUidTags: [], geolocation: null, ip: '', platform: 'web',
      fileStorage: ['data:a', 'data:b'].map((p) => ({ filePath: `Gallery/${p}`, name: p, url: `u-${p}`, type: 'image/jpeg' })),
    });
  });

  it('writes a gallery of 120 pictures with its first 50 and adds the others in order, 50 at a time; a failed block names what is missing', async () => {
    const writes: string[] = [];
    let failing = 1;
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { userUid: 'U1' } },
        { provide: ExternalApiService, useValue: { ip: '' } },
        { provide: SharedService, useValue: { currentPlatform: 'web', getDate: () => new Date(T) } },
        {
          provide: FirestoreService,
          useValue: {
            afs: { createId: () => 'G1' },
            setDoc: async (path: string, r: { fileStorage: StoredFile[] }) => void writes.push(`set ${path} ${names(r.fileStorage)}`),
            updateDoc: async (path: string, changes: { fileStorage: FieldTransform }) => {
              const added = changes.fileStorage.operand as StoredFile[];
              if (changes.fileStorage.kind === 'arrayUnion' && added[0].name === 'p100' && failing-- > 0) throw new Error('unavailable');
              writes.push(`add ${path} ${names(added)}`);
            },
          },
        },
        { provide: MediaService, useValue: { uploadFiles64Storage: async (folder: string, picture: string) => ({ filePath: `${folder}/${picture}`, name: picture, url: `u-${picture}`, type: 'image/jpeg' }) } },
      ],
    });
    const names = (files: StoredFile[]) => `${files[0].name}..${files.at(-1)!.name} (${files.length})`;
    const galleries = TestBed.inject(GalleryService);
    const pictures = Array.from({ length: 120 }, (_, i) => `p${i}`);

    const failure = await galleries.publish(pictures, { title: '', allUidTags: null, coords: null }).catch((e: unknown) => e);
    expect(writes).toEqual(['set gallery/G1 p0..p49 (50)', 'add gallery/G1 p50..p99 (50)']);
    expect(failure).toBeInstanceOf(IncompleteGallery);
    const incomplete = failure as IncompleteGallery;
    expect([incomplete.gallery.fileStorage.length, names(incomplete.missing as StoredFile[])]).toEqual([100, 'p100..p119 (20)']);

    const completed = await galleries.addPictures(incomplete.gallery, incomplete.missing);
    expect(writes.at(-1)).toBe('add gallery/G1 p100..p119 (20)');
    expect(completed.fileStorage.map((f) => f.name)).toEqual(pictures);
  });
});
