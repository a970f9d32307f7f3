import { Component, Input, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/**
 * A dialog whose content is a page stack. The opener gives `rootPage` and
 * `data` (whose keys become properties of that page); pages push further
 * pages onto the same stack and dismiss the modal to close it all.
 */
@Component({
  selector: 'app-modal-base',
  imports: [IonNav],
  template: '<ion-nav [root]="rootPage" [rootParams]="data"></ion-nav>',
})
export class ModalBasePage {
  @Input() rootPage?: Type<unknown>;
  @Input() data: Record<string, unknown> = {};
}
