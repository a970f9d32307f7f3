import { TestBed } from '@angular/core/testing';
import { environment } from '../../core/environment';
import { FirestoreService } from '../../core/firestore.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { SharedService } from '../../core/shared.service';
import { StoryShareService } from './story-share.service';

describe('sharing a story', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it('copies the landing link (route, sharer, fresh link id) where the browser cannot share', async () => {
    const copied: string[] = [];
    const toasts: { header?: string }[] = [];
    vi.stubGlobal('navigator', { clipboard: { writeText: async (t: string) => void copied.push(t) } });
    TestBed.configureTestingModule({
      providers: [
        { provide: FirestoreService, useValue: { afs: { createId: () => 'LINK123' } } },
        { provide: SharedService, useValue: { isNative: false } },
        { provide: OverlayControllers, useValue: { toasts: async () => ({ create: async (t: object) => (toasts.push(t), { present: async () => undefined }) }) } },
      ],
    });
    await TestBed.inject(StoryShareService).share({ route: 'r1', type: 'content', name: 'Uno' }, 'U1');
    expect(copied).toEqual([`${environment.url}/top-stories/landing-content/r1/U1/LINK123`]);
    expect(toasts.map((t) => t.header)).toEqual(['La ruta fue copiada al portapapeles.']);
  });
});
