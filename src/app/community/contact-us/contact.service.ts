import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { AdministratorService } from '../administrator.service';

/** What a visitor writes in the contact form. */
export interface ContactMessage {
  name: string;
  email: string;
  comments: string;
}

/** Sends the contact form to the app's administrator through the back end. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly eas = inject(ExternalApiService);
  private readonly administrator = inject(AdministratorService);

  /** Reads the administrator and posts the message as typed; unsubscribing abandons the send. */
  send({ name, email, comments }: ContactMessage): Observable<unknown> {
    return from(this.administrator.uid()).pipe(
      switchMap((uid) => {
        if (!uid) throw new Error('No hay administrador que reciba el mensaje.');
        return this.eas.getDataExternal(`${environment.api}/usuario/notifica`, {
          uid,
          token: environment.token,
          titulo: 'Contacto de ' + name,
          mensaje: 'Correo del usuario: ' + email + ', su comentario es el siguiente: ' + comments,
        });
      }),
    );
  }
}
