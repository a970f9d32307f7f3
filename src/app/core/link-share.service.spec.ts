import { TestBed } from '@angular/core/testing';
import { LinkShareService } from './link-share.service';
import { OverlayControllers } from './overlay-controllers';
import { SharedService } from './shared.service';

const LINK = { title: 'Vantorelica', text: 'Uno', url: 'https://vq.example/top-stories/landing-content/r1/U1/L1', dialogTitle: 'Comparte este contenido' };
const refused = (name: string) => () => Promise.reject(new DOMException('refused', name));

describe('sharing a link in a browser', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  async function share(browser: { share?: () => Promise<void>; writeText: () => Promise<void> }) {
    const toasts: { header?: string; message?: string }[] = [];
    const copied: string[] = [];
    vi.stubGlobal('navigator', {
      share: browser.share,
      clipboard: { writeText: (text: string) => (copied.push(text), browser.writeText()) },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: SharedService, useValue: { isNative: false } },
        { provide: OverlayControllers, useValue: { toasts: async () => ({ create: async (t: object) => (toasts.push(t), { present: async () => undefined }) }) } },
      ],
    });
    await TestBed.inject(LinkShareService).share(LINK);
    return { toasts: toasts.map((t) => [t.header, t.message]), copied };
  }

  it.each([
    ['shared through the share sheet', { share: () => Promise.resolve(), writeText: () => Promise.resolve() }, [], []],
    ['a share the person cancels', { share: refused('AbortError'), writeText: () => Promise.resolve() }, [], []],
    [
      'a share function without a share sheet',
      { share: refused('NotAllowedError'), writeText: () => Promise.resolve() },
      [LINK.url],
      [['La ruta fue copiada al portapapeles.', 'Ya puedes pagar la ruta donde desees.']],
    ],
    [
      'no share function',
      { writeText: () => Promise.resolve() },
      [LINK.url],
      [['La ruta fue copiada al portapapeles.', 'Ya puedes pagar la ruta donde desees.']],
    ],
    ['a clipboard that refuses', { writeText: refused('NotAllowedError') }, [LINK.url], [['No fue posible copiar la ruta.', LINK.url]]],
  ])('%s', async (_, browser, copied, toasts) => {
    await expect(share(browser)).resolves.toEqual({ copied, toasts });
  });
});
