import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PressableDirective } from './pressable.directive';

@Component({
  imports: [PressableDirective],
  template: `<span appPressable (click)="taps = taps + 1">Etiqueta</span>`,
})
class Host {
  taps = 0;
}

describe('a pressable element', () => {
  it('is a button that Tab reaches and that Enter and Space press as a tap; other keys do nothing', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector('span')!;
    expect([element.getAttribute('role'), element.tabIndex]).toEqual(['button', 0]);
    const keys = ['Enter', ' ', 'a'].map((key) => new KeyboardEvent('keydown', { key, cancelable: true }));
    for (const key of keys) element.dispatchEvent(key);
    expect(fixture.componentInstance.taps).toBe(2);
    expect(keys.map((k) => k.defaultPrevented)).toEqual([true, true, false]);
  });
});
