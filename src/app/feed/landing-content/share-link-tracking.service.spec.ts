import { TestBed } from '@angular/core/testing';
import { ExternalApiService } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import { NativeShell } from '../../core/native-shell';
import { SharedService } from '../../core/shared.service';
import { ShareLinkTrackingService } from './share-link-tracking.service';

const content = { route: 'r1', type: 'content', name: 'Uno' };

function service(existing: string[] = []) {
  const writes: [string, object][] = [];
  const stored: Record<string, string> = {};
  TestBed.configureTestingModule({
    providers: [
      {
        provide: FirestoreService,
        useValue: {
          afs: { createId: () => 'DOC1' },
          getDoc: async (path: string) => ({ exists: existing.includes(path), id: path, data: () => ({}) }),
          setDoc: async (path: string, record: object) => void writes.push([path, record]),
        },
      },
      { provide: ExternalApiService, useValue: { ip: '201.1.1.1' } },
      { provide: SharedService, useValue: { getDate: () => new Date(1_800_000_000_000) } },
      { provide: NativeShell, useValue: { preferences: { set: async ({ key, value }: { key: string; value: string }) => void (stored[key] = value) } } },
    ],
  });
  return { tracking: TestBed.inject(ShareLinkTrackingService), writes, stored };
}

const link = { linkId: 'L1', creatorUid: 'sharer' };
const visit = { docId: 'DOC1', linkId: 'L1', register: false, contentId: 'r1', ip: '201.1.1.1', creatorUid: 'sharer', createDate: 1_800_000_000_000 };

describe('shared-link visits', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('credits the sharer and recommends the content to a signed-in receiver', async () => {
    const { tracking, writes } = service();
    await tracking.setTrackShareLink(link, content, 'me');
    expect(writes).toEqual([
      ['shareLinks/DOC1', { ...visit, receiverUid: 'me' }],
      ['users/me/recommended/r1', { createDate: 1_800_000_000_000, docId: 'r1', linkId: 'L1', ip: '201.1.1.1', recommendedBy: 'sharer' }],
    ]);
  });

  it.each([
    ['a signed-out visitor', content, '', []],
    ['a receiver who already has the recommendation', content, 'me', ['users/me/recommended/r1']],
    ['a shared section', { ...content, type: 'section' }, 'me', []],
  ])('only records the visit of %s', async (_, story, uid, existing) => {
    const { tracking, writes } = service(existing);
    await tracking.setTrackShareLink(link, story, uid);
    expect(writes).toEqual([['shareLinks/DOC1', { ...visit, receiverUid: uid }]]);
  });

  it.each([{ linkId: '_', creatorUid: 'sharer' }, { linkId: 'L1', creatorUid: '_' }])('records nothing for %o', async (opened) => {
    const { tracking, writes } = service();
    await tracking.setTrackShareLink(opened, content, 'me');
    expect(writes).toEqual([]);
  });

  it('hands the registration the link as opened, "_" included', async () => {
    const { tracking, stored } = service();
    await tracking.setLocalStorage({ linkId: '_', creatorUid: '_' }, content);
    expect(JSON.parse(stored['ShareLink'])).toEqual({ ...visit, docId: '', linkId: '_', creatorUid: '_', register: true, receiverUid: '' });
  });
});
