import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NearEndWatcher, nearEndWatcher } from './near-end-watcher';
import { ListView, nearRowsLayout, nearRowsWindow } from './near-rows-window';
import { WindowedListDirective } from './windowed-list.directive';

interface Row {
  id: number;
  text: string;
}

const rows = (n: number, text = 'a') => Array.from({ length: n }, (_, id) => ({ id, text: `${text}${id}` }));

@Component({
  imports: [WindowedListDirective],
  template: `
    <div *appWindowed="let row of items(); trackBy: byId; first: 5; let i = index" class="row" [attr.data-index]="i">{{ row.text }}</div>
  `,
})
class ListHost {
  readonly items = signal<Row[] | undefined>(undefined);
  readonly byId = (_: number, row: Row) => row.id;
}

// Where the end of a list stands is the browser's business (the browser tests scroll real
// lists); here the watcher is stood in for, and told by hand that the end has come near.
describe('WindowedListDirective', () => {
  let near: () => void;
  let watched: (Element | undefined)[];

  function render(items: Row[] | undefined, supported = true) {
    watched = [];
    vi.spyOn(nearEndWatcher, 'supported').mockReturnValue(supported);
    vi.spyOn(nearEndWatcher, 'create').mockImplementation((_container, _zone, onNear) => {
      near = onNear;
      const watcher: NearEndWatcher = { watch: (element) => void watched.push(element), stop: () => undefined };
      return watcher;
    });
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.items.set(items);
    fixture.detectChanges();
    const built = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.row')];
    const set = (next: Row[]) => {
      fixture.componentInstance.items.set(next);
      fixture.detectChanges();
    };
    const nearEnd = () => {
      near();
      fixture.detectChanges();
    };
    return { built, texts: () => built().map((row) => row.textContent), set, nearEnd };
  }

  afterEach(() => vi.restoreAllMocks());

  it('builds the first rows, `first` more each time the end comes near, and stops watching once all are built', () => {
    const list = render(rows(12));
    expect(list.texts()).toEqual(['a0', 'a1', 'a2', 'a3', 'a4']);
    expect(watched.at(-1)).toBe(list.built()[4]);
    list.nearEnd();
    expect(list.built()).toHaveLength(10);
    expect(watched.at(-1)).toBe(list.built()[9]);
    list.nearEnd();
    expect(list.texts()).toEqual(rows(12).map((row) => row.text));
    expect(list.built().map((row) => row.dataset['index'])).toEqual(rows(12).map((row) => String(row.id)));
    expect(watched.at(-1)).toBeUndefined();
  });

  it('keeps the rows built for a new list of the same items, moves them by key and never builds fewer than before', () => {
    const list = render(rows(20));
    list.nearEnd();
    const before = list.built();

    list.set(rows(20, 'b'));
    expect(list.built()).toEqual(before);
    expect(list.texts()[0]).toBe('b0');

    // Rows 0 and 1 go and a new one comes first: the others keep their elements, and as many are built.
    list.set([{ id: 99, text: 'nuevo' }, ...rows(20, 'b').slice(2)]);
    expect(list.texts().slice(0, 3)).toEqual(['nuevo', 'b2', 'b3']);
    expect(list.built().slice(1, 9)).toEqual(before.slice(2));
    expect(list.built()).toHaveLength(10);
    expect(list.built().map((row) => row.dataset['index'])).toEqual(Array.from({ length: 10 }, (_, i) => String(i)));

    list.set(rows(3, 'c'));
    expect(list.texts()).toEqual(['c0', 'c1', 'c2']);
    expect(watched.at(-1)).toBeUndefined();
  });

  it.each([
    ['no list yet', undefined, true, 0],
    ['an empty list', [], true, 0],
    ['a list shorter than the first rows', rows(3), true, 3],
    ['a long list where the browser cannot tell where its end stands', rows(40), false, 40],
  ])('builds %s whole', (_, items, supported, count) => {
    expect(render(items, supported).built()).toHaveLength(count);
  });
});

@Component({
  imports: [WindowedListDirective],
  template: `
    <div class="scroller">
      @if (shown()) {
        <div *appWindowed="let row of items(); trackBy: byId; nearRows: near; let i = index" class="row" [attr.data-index]="i">{{ row.text }}</div>
      }
    </div>
  `,
})
class NearRowsHost {
  readonly shown = signal(true);
  readonly items = signal<Row[]>([]);
  readonly byId = (_: number, row: Row) => row.id;
  // 100 px rows, kept at least 200 px and built up to 300 px beyond the visible part.
  readonly near = nearRowsWindow({ rowHeight: 100, least: 200, most: 300 });
}

@Component({
  imports: [WindowedListDirective],
  template: `<div *appWindowed="let row of items(); trackBy: byId; first: 5; rest: 'after-paint'" class="row">{{ row.text }}</div>`,
})
class AfterPaintHost {
  readonly items = signal<Row[] | undefined>(undefined);
  readonly byId = (_: number, row: Row) => row.id;
}

const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve))));

describe('WindowedListDirective building the rest after the first paint', () => {
  it('builds the first rows, the whole list once they are painted, and every later list whole', async () => {
    const fixture = TestBed.createComponent(AfterPaintHost);
    const built = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.row').length;
    fixture.detectChanges();
    fixture.componentInstance.items.set(rows(40));
    fixture.detectChanges();
    expect(built()).toBe(5);
    await painted();
    fixture.detectChanges();
    expect(built()).toBe(40);
    fixture.componentInstance.items.set(rows(60, 'b'));
    fixture.detectChanges();
    expect(built()).toBe(60);
  });
});

// The page's layout is stood in for: the test says where the visible part stands and scrolls by hand.
describe('WindowedListDirective keeping only the rows near the visible part', () => {
  let view: ListView;

  async function render(items: Row[]) {
    view = { top: 0, height: 500 };
    vi.spyOn(nearRowsLayout, 'scrollerOf').mockImplementation(async (from) => from as HTMLElement);
    vi.spyOn(nearRowsLayout, 'view').mockImplementation(() => view);
    const fixture = TestBed.createComponent(NearRowsHost);
    fixture.componentInstance.items.set(items);
    fixture.detectChanges();
    const scroller = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.scroller')!;
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    await settle();
    const built = () => [...scroller.querySelectorAll<HTMLElement>('.row')];
    return {
      fixture,
      scroller,
      built,
      indexes: () => built().map((row) => Number(row.dataset['index'])),
      blocks: () => [scroller.firstElementChild as HTMLElement, scroller.lastElementChild as HTMLElement].map((block) => block.style.height),
      scrollTo: async (top: number) => {
        view = { top, height: 500 };
        scroller.dispatchEvent(new Event('scroll'));
        await settle();
      },
      set: async (next: Row[]) => {
        fixture.componentInstance.items.set(next);
        fixture.detectChanges();
        await settle();
      },
    };
  }

  afterEach(() => vi.restoreAllMocks());

  it('builds the rows within reach, blocks of the others’ height around them, and numbers them in the whole list', async () => {
    const list = await render(rows(100));
    expect(list.indexes()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(list.blocks()).toEqual(['0px', '9200px']);

    await list.scrollTo(1000);
    expect(list.indexes()).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(list.blocks()).toEqual(['700px', '8200px']);
    expect(list.built()[0].textContent).toBe('a7');

    // Within the nearer distance nothing is built again; past it, the rows still in reach keep their elements.
    const row12 = list.built()[5];
    await list.scrollTo(1050);
    expect(list.indexes()).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    await list.scrollTo(1400);
    expect(list.indexes()).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]);
    expect(list.built()[1]).toBe(row12);
  });

  it('measures a new list from where the scroller stands', async () => {
    const list = await render(rows(100));
    await list.scrollTo(3000);
    view = { top: 0, height: 500 };
    await list.set(rows(3, 'b'));
    expect(list.built().map((row) => row.textContent)).toEqual(['b0', 'b1', 'b2']);
    expect(list.blocks()).toEqual(['0px', '0px']);
  });

  it('takes its blocks away and stops following the scroll when it goes', async () => {
    const list = await render(rows(100));
    const measured = vi.mocked(nearRowsLayout.view).mock.calls.length;
    list.fixture.componentInstance.shown.set(false);
    list.fixture.detectChanges();
    expect(list.scroller.children).toHaveLength(0);
    list.scroller.dispatchEvent(new Event('scroll'));
    expect(vi.mocked(nearRowsLayout.view).mock.calls.length).toBe(measured);
  });
});
