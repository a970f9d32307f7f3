import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';

/** Covers kept in the back end's media store, addressed by their keys. */
@Injectable({ providedIn: 'root' })
export class CoverStoreService {
  private readonly eas = inject(ExternalApiService);

  /** Stores the base64 picture under the key; true once the store answers `estado` 1. */
  async store(key: string, base64: string): Promise<boolean> {
    const reply = await firstValueFrom(
      this.eas.getDataExternal<{ estado?: number } | null>(`${environment.api}/cdn/subir`, {
        nombre: key,
        data: base64,
        token: environment.token,
      }),
    );
    return reply?.estado === 1;
  }

  /** Deletes the cover in the background; a failure only goes to the console. */
  remove(key: string): void {
    this.eas
      .getDataExternal(`${environment.api}/cdn/borrar`, { nombre: key, token: environment.token })
      .subscribe({ error: (error: unknown) => console.error('Error al borrar el archivo:', error) });
  }
}
