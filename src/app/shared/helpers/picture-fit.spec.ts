import { drawFitted } from '../../core/media.service';
import { dataUrlBytes, dataUrlType, fitInBox, turnsPictures } from './picture-fit';

describe('fitInBox', () => {
  it.each([
    [4000, 3000, 800, 800, 800, 600],
    [3000, 4000, 800, 800, 600, 800],
    [500, 300, 800, 800, 500, 300],
    [800, 800, 800, 800, 800, 800],
    [1000, 2000, 800, 800, 400, 800],
    [300, 1200, 800, 800, 200, 800],
    [1000, 1000, 300, 200, 200, 200],
    [3000, 1000, 200, 200, 200, 200 / 3],
  ])('%i×%i into %i×%i is %i×%f', (w, h, maxW, maxH, width, height) => {
    const size = fitInBox(w, h, maxW, maxH);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

describe('turnsPictures', () => {
  it.each([
    ['iPhone', true],
    ['iPad', true],
    ['iPod', true],
    ['MacIntel', false],
    ['Linux x86_64', false],
  ])('%s → %s', (platform, expected) => expect(turnsPictures(platform)).toBe(expected));
});

describe('dataUrlType', () => {
  it.each([
    ['data:image/png;base64,AAAA', 'image/png'],
    ['data:image/jpeg;base64,AAAA', 'image/jpeg'],
    ['data:;base64,AAAA', ''],
    ['assets/img/logouser.jpg', ''],
  ])('%s → "%s"', (url, type) => expect(dataUrlType(url)).toBe(type));
});

describe('dataUrlBytes', () => {
  it.each([
    ['data:image/png;base64,AAEC/w==', 'image/png', [0, 1, 2, 255]],
    ['data:image/svg+xml;charset=utf-8;base64,PHN2Zz4=', 'image/svg+xml', [...'<svg>'].map((c) => c.charCodeAt(0))],
    ['data:text/plain,a%20b', 'text/plain', [97, 32, 98]],
  ])('%s holds %s', (url, type, bytes) => {
    const held = dataUrlBytes(url);
    expect(held.contentType).toBe(type);
    expect([...held.bytes]).toEqual(bytes);
  });

  it('refuses what is no data URL', () => expect(() => dataUrlBytes('assets/img/logouser.jpg')).toThrow('No es una imagen válida.'));
});

describe('drawFitted', () => {
  function fakeCanvas() {
    const calls: unknown[][] = [];
    const ctx = {
      rotate: (a: number) => calls.push(['rotate', a]),
      translate: (x: number, y: number) => calls.push(['translate', x, y]),
      drawImage: (_img: unknown, ...rest: number[]) => calls.push(['drawImage', ...rest]),
    };
    const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
    return { canvas, calls };
  }
  const img = {} as CanvasImageSource;

  it('turned (iPhone): a 4000×3000 picture into 800×800 gives a 600×800 canvas, drawn a quarter turn clockwise', () => {
    const { canvas, calls } = fakeCanvas();
    drawFitted(canvas, img, fitInBox(4000, 3000, 800, 800), true);
    expect([canvas.width, canvas.height]).toEqual([600, 800]);
    expect(calls).toEqual([
      ['rotate', Math.PI / 2],
      ['translate', 0, -600],
      ['drawImage', 0, 0, 800, 600],
    ]);
  });

  it('upright: the canvas takes the fitted size and the picture is drawn without a turn', () => {
    const { canvas, calls } = fakeCanvas();
    drawFitted(canvas, img, fitInBox(3000, 4000, 800, 800), false);
    expect([canvas.width, canvas.height]).toEqual([600, 800]);
    expect(calls).toEqual([['drawImage', 0, 0, 600, 800]]);
  });
});
