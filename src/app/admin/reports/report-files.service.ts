import { Injectable, inject } from '@angular/core';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { openLoading } from '../../shared/helpers/loading-overlay';
import { isWebAddress } from '../../shared/helpers/web-address';
import { OutsideLinkService } from '../../shell/outside-link.service';
import { ReportFileReply } from './report.record';

/**
 * Report files the back end generates on request: one at a time under the
 * "Descargando..." overlay, opened where the platform opens outside files.
 * Only an http(s) address is opened; any other reply is an empty report.
 */
@Injectable({ providedIn: 'root' })
export class ReportFilesService {
  private readonly eas = inject(ExternalApiService);
  private readonly overlays = inject(OverlayControllers);
  private readonly links = inject(OutsideLinkService);

  async download(path: string, body: Record<string, unknown>, file: 'csv' | 'pdf' = 'csv'): Promise<void> {
    const loading = await openLoading(this.overlays, 'Descargando...');
    this.eas.getDataExternal<ReportFileReply | null>(`${environment.api}/${path}`, { token: environment.token, ...body }).subscribe({
      next: (reply) => {
        loading.dismiss();
        const address = reply?.[file];
        if (isWebAddress(address)) this.links.open(address);
        else this.emptyReport();
      },
      error: (error: unknown) => {
        loading.dismiss();
        console.error(error);
      },
    });
  }

  private async emptyReport(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: 'Archivo vacío',
      message: 'Este reporte no tiene datos para mostrar',
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
