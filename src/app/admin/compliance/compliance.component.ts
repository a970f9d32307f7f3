import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, trashOutline } from 'ionicons/icons';
import { MediaService } from '../../core/media.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { SharedService } from '../../core/shared.service';
import { withoutEntry } from './compliance-list';
import { ComplianceService } from './compliance.service';

addIcons({ 'trash-outline': trashOutline, 'add-circle-outline': addCircleOutline });

/** Pictures are scaled to fit this box before they are stored. */
const TIP_SIZE = 1000;

/** "Tips de cumplimientos": the compliance tip pictures, added, removed and saved by administrators. */
@Component({
  selector: 'app-compliance',
  imports: [IonIcon, IonButton],
  templateUrl: './compliance.component.html',
  styleUrl: './compliance.component.scss',
})
export class ComplianceComponent implements OnInit {
  private readonly compliance = inject(ComplianceService);
  private readonly ms = inject(MediaService);
  private readonly ss = inject(SharedService);
  private readonly overlays = inject(OverlayControllers);

  readonly canvasId = 'compliance-canvas';
  /** Download addresses of stored pictures and data URLs of pictures chosen since the last save. */
  entries: string[] = [];
  /** Stored pictures removed since the last save. */
  toDelete: string[] = [];
  /** False once the document turned out not to exist. */
  available = true;
  private loaded = false;

  /** Pictures are added only in the browser, not in the native shells. */
  get canAdd(): boolean {
    return !this.ss.isNative;
  }

  ngOnInit(): void {
    this.getCompliance();
  }

  async getCompliance(): Promise<void> {
    if (this.loaded) return;
    try {
      const stored = await this.compliance.load();
      this.available = stored !== null;
      this.entries = stored ?? [];
      this.loaded = true;
    } catch (error) {
      console.error(error);
    }
  }

  seleccionarImagen(input: HTMLInputElement): void {
    input.value = '';
    input.click();
  }

  async cargarImagen(event: Event, canvasId: string): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (file) await this.convertiFile(file, canvasId);
  }

  async convertiFile(file: File, canvasId: string): Promise<void> {
    try {
      this.entries = [...this.entries, await this.ms.onUpload(file, canvasId, TIP_SIZE, TIP_SIZE)];
    } catch (error) {
      console.error(error);
    }
  }

  deleteImgInFront(_entry: string, index: number): void {
    ({ entries: this.entries, toDelete: this.toDelete } = withoutEntry(this.entries, index, this.toDelete));
  }

  async saveCompliance(): Promise<void> {
    const loading = await this.showLoading('Guardando...');
    try {
      this.entries = await this.compliance.save(this.entries, this.toDelete);
      this.toDelete = [];
    } catch (error) {
      console.error(error);
      await loading.dismiss();
      const alert = await (await this.overlays.alerts()).create({
        cssClass: 'alerts',
        message: 'Ocurrio un error, por favor vuelva a intentarlo',
        buttons: ['Ok'],
      });
      await alert.present();
      return;
    }
    await loading.dismiss();
  }

  private async showLoading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await (await this.overlays.loadings()).create({ message, backdropDismiss: false });
    await loading.present();
    return loading;
  }
}
