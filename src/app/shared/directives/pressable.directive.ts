import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Makes an element that acts on a tap (a kit chip) a button for the keyboard and assistive
 * technology: Tab reaches it, and Enter or Space press it as a tap would.
 */
@Directive({
  selector: '[appPressable]',
  host: { role: 'button', tabindex: '0', '(keydown.enter)': 'press($event)', '(keydown.space)': 'press($event)' },
})
export class PressableDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  press(event: Event): void {
    event.preventDefault();
    this.element.nativeElement.click();
  }
}
