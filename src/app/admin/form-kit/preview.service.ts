import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../../core/overlay-controllers';
import { ModalHtmlComponent } from '../widgets/modal-html/modal-html.component';

/** "Vista previa": the styled body in the preview modal. */
@Injectable({ providedIn: 'root' })
export class PreviewService {
  private readonly overlays = inject(OverlayControllers);

  async openView(html: string): Promise<void> {
    const modal = await (await this.overlays.modals()).create({ component: ModalHtmlComponent, componentProps: { html }, cssClass: 'my-custom-class' });
    await modal.present();
  }
}
