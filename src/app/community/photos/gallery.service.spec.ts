import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth.service';
import { ExternalApiService } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import { MediaService } from '../../core/media.service';
import { SharedService } from '../../core/shared.service';
import { GalleryService } from './gallery.service';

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
});
