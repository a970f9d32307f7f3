import { Component, output } from '@angular/core';

/**
 * "Cerrar" as a chip at the start of a modal's primary-coloured header bar:
 * white on the bar (over 6:1 contrast), a real button for Tab, Enter and Space.
 */
@Component({
  selector: 'app-close-chip',
  template: `<button type="button" class="close" (click)="closed.emit()">Cerrar</button>`,
  styles: `
    .close {
      min-height: 32px;
      margin: 0 8px;
      padding: 0 12px;
      border: 1px solid #fff;
      border-radius: 16px;
      background: transparent;
      color: #fff;
      font: inherit;
      font-size: 14px;
      cursor: pointer;
    }
    .close:hover { background: rgba(255, 255, 255, 0.12); }
    .close:focus-visible { outline: 2px solid #fff; outline-offset: 2px; }
  `,
})
export class CloseChipComponent {
  readonly closed = output<void>();
}
