import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AuthService } from '../../../core/auth.service';
import { MIN_PASSWORD } from '../../shared/sign-up-form';
import { OverlayControllers } from '../../../core/overlay-controllers';

interface PasswordEntry {
  currentPassword?: string;
  newPassword?: string;
  confirmPassword?: string;
}

/** The result alert of a password change, by the failure's code. */
export function passwordChangeFailure(code: string | undefined): { header: string; message: string } {
  switch (code) {
    case 'auth/weak-password':
      return { header: 'Aviso', message: 'La nueva Contraseña debe tener al menos 8 caracteres' };
    // Projects that protect against e-mail enumeration answer a wrong password as "invalid credential".
    case 'auth/wrong-password':
    case 'auth/invalid-credential':
      return { header: 'Error', message: 'La Contraseña actual es incorrecta' };
    default:
      return { header: 'Error', message: 'Ocurrio un error inesperado' };
  }
}

/** "Cambiar contraseña": signs in again with the current password, then sets the new one. */
@Component({
  selector: 'app-change-password',
  imports: [IonButton],
  template: `<ion-button class="change-password" fill="outline" (click)="openAlert()">Cambiar contraseña</ion-button>`,
})
export class ChangePasswordComponent {
  private readonly auth = inject(AuthService);
  private readonly overlays = inject(OverlayControllers);

  /** The profile's sign-in address. */
  @Input({ required: true }) email = '';

  async openAlert(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: 'Cambiar Contraseña',
      subHeader: 'Mensaje importante',
      message: 'La contraseña debe tener al menos 8 caracteres',
      inputs: [
        { name: 'currentPassword', type: 'password', placeholder: 'Contraseña Actual' },
        { name: 'newPassword', type: 'password', placeholder: 'Nueva Contraseña' },
        { name: 'confirmPassword', type: 'password', placeholder: 'Confirmar nueva Contraseña' },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Cambiar', handler: (entry: PasswordEntry) => void this.changePassword(entry) },
      ],
    });
    await alert.present();
  }

  async changePassword({ currentPassword = '', newPassword = '', confirmPassword = '' }: PasswordEntry): Promise<void> {
    const loading = await (await this.overlays.loadings()).create({ message: 'Actualizando...' });
    await loading.present();
    if (confirmPassword !== newPassword || newPassword.length < MIN_PASSWORD) {
      await loading.dismiss();
      return this.result('Error', 'La confirmación de la nueva Contraseña fallo');
    }
    try {
      await this.auth.loginEmail(this.email, currentPassword);
      await this.auth.updatePass(newPassword);
    } catch (error) {
      await loading.dismiss();
      const { header, message } = passwordChangeFailure((error as { code?: string })?.code);
      return this.result(header, message);
    }
    await loading.dismiss();
    await this.result('Exito', 'Tu Contraseña ha sido cambiada con exito');
  }

  private async result(header: string, message: string): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({ cssClass: 'alertas', header, message, buttons: ['Ok'] });
    await alert.present();
  }
}
