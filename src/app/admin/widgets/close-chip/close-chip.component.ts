import { Component, output } from '@angular/core';

/**
 * "Cerrar" as a chip at the start of a modal's header bar, drawn in the bar's
 * own text colour (white on the primary bar, over 6:1; dark on a plain one),
 * a real button for Tab, Enter and Space.
 */
@Component({
  selector: 'app-close-chip',
  template: `<button type="button" class="close" (click)="closed.emit()">Cerrar</button>`,
  styles: `
    .close {
      min-height: 32px;
      margin: 0 8px;
      padding: 0 12px;
      border: 1px solid currentColor;
      border-radius: 16px;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 14px;
      cursor: pointer;
    }
    .close:hover { background: color-mix(in srgb, currentColor 12%, transparent); }
    .close:focus-visible { outline: 2px solid currentColor; outline-offset: 2px; }
  `,
})
export class CloseChipComponent {
  readonly closed = output<void>();
}
