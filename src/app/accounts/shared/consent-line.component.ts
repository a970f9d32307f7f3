import { Component, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { ContractsComponent } from '../../shared/components/contracts/contracts.component';
import { ContractId, ContractRecord } from '../../shared/records/contract.record';
import { OverlayControllers } from '../../core/overlay-controllers';

/** "Al hacer click en Crear cuenta, reconozco…" with the two legal texts, each opened in a dialog. */
@Component({
  selector: 'app-consent-line',
  template: `
    <p class="consent">
      Al hacer click en <b>Crear cuenta</b>, reconozco que he leído y aceptado los
      <button type="button" (click)="getContracts('terms_and_conditions')">Términos y condiciones</button>
      y el
      <button type="button" (click)="getContracts('notice_of_privacy')">Aviso de Privacidad</button>.
    </p>
  `,
  styles: `
    .consent { margin: 16px; font-size: 0.85em; text-align: center; }
    .consent button { padding: 0; border: 0; background: none; font: inherit; cursor: pointer; text-decoration: underline; color: var(--ion-color-danger); }
  `,
})
export class ConsentLineComponent {
  private readonly fs = inject(FirestoreService);
  private readonly overlays = inject(OverlayControllers);

  /** The text of the last legal document opened. */
  html = '';

  /** A missing or unreadable document opens the dialog empty rather than nothing at all. */
  async getContracts(id: ContractId): Promise<void> {
    try {
      this.html = (await this.fs.getDoc<ContractRecord>(`contracts/${id}`)).data()?.html ?? '';
    } catch (error) {
      console.error(error);
      this.html = '';
    }
    await this.openContracts();
  }

  async openContracts(): Promise<void> {
    const modal = await (await this.overlays.modals()).create({ component: ContractsComponent, cssClass: 'my-custom-class', componentProps: { html: this.html } });
    await modal.present();
  }
}
