import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NearEndWatcher, nearEndWatcher } from './near-end-watcher';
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
