import { Component, Input, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { UserRecord, profileType } from '../../../shared/records/user.record';
import { AssignableRole, UsersAdminService } from '../users-admin.service';

addIcons({ 'checkmark-circle': checkmarkCircle });

/** The shortest password the dialog sends. */
const MIN_PASSWORD = 8;

/** The role items, in the order shown, with the value each writes. */
export const ROLE_ITEMS: readonly { text: string; value: AssignableRole }[] = [
  { text: 'Administrador ', value: 'admin' },
  { text: 'Moderador ', value: 'mod' },
  { text: 'Usuario ', value: 'user' },
  { text: 'Público ', value: 'Público' },
];

/** One user's options: the role, and a new sign-in password. */
@Component({
  selector: 'app-edit-user',
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonIcon],
  template: `
    <ion-list>
      <ion-list-header><ion-label>Opciones</ion-label></ion-list-header>
      @for (role of roles; track role.value) {
        <ion-item button detail="false" class="role" [attr.data-role]="role.value" (click)="changeRol(role.value)">
          <ion-label>{{ role.text }}</ion-label>
          @if (localType === role.value) {
            <ion-icon slot="end" name="checkmark-circle" color="success" class="checked" />
          }
        </ion-item>
      }
      <ion-item button detail="false" class="password" (click)="openAlert()"><ion-label>Cambiar clave</ion-label></ion-item>
      <ion-item button detail="false" lines="none" class="leave" (click)="dismissPopover()"><ion-label>Salir</ion-label></ion-item>
    </ion-list>
  `,
})
export class EditUserComponent implements OnInit {
  private readonly users = inject(UsersAdminService);
  private readonly overlays = inject(OverlayControllers);

  @Input({ required: true }) user!: UserRecord;

  readonly roles = ROLE_ITEMS;
  /** The role that carries the check mark. */
  localType = 'user';

  ngOnInit(): void {
    this.localType = profileType(this.user.profile);
  }

  async changeRol(value: AssignableRole): Promise<void> {
    try {
      await this.users.changeRole(this.user, value);
      this.localType = value;
    } catch (error) {
      console.error(error);
    }
  }

  async openAlert(): Promise<void> {
    await this.dismissPopover();
    const alert = await (await this.overlays.alerts()).create({
      header: 'Nueva Contraseña',
      subHeader: 'Mensaje importante',
      message: 'La contraseña debe tener al menos 8 caracteres',
      inputs: [
        { name: 'pass', type: 'password', placeholder: 'Contraseña', attributes: { minlength: MIN_PASSWORD } },
        { name: 'confirmPass', type: 'password', placeholder: 'Confirmar Contraseña', attributes: { minlength: MIN_PASSWORD } },
      ],
      buttons: [
        { text: 'Salir', role: 'cancel' },
        {
          text: 'Guardar',
          handler: (values: { pass?: string; confirmPass?: string }) => {
            const pass = values.pass ?? '';
            if (pass === values.confirmPass && pass.length >= MIN_PASSWORD) void this.changePass(pass);
            else void this.errorPass();
          },
        },
      ],
    });
    await alert.present();
  }

  async changePass(password: string): Promise<void> {
    const loading = await (await this.overlays.loadings()).create({ message: 'Cambiando...', backdropDismiss: false });
    await loading.present();
    try {
      await firstValueFrom(this.users.setPassword(this.user.profile.uid, password));
    } catch (error) {
      console.error(error);
      return;
    } finally {
      await loading.dismiss();
    }
    await this.successChangedPass();
  }

  async errorPass(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: 'Error',
      subHeader: '¡La contraseña no cumple con los requisitos solicitados!',
      message: 'Volver a intentarlo',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await alert.present();
  }

  async successChangedPass(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: 'Nueva Contraseña',
      subHeader: '¡La contraseña fue cambiada con éxito!',
      buttons: ['Ok'],
    });
    await alert.present();
  }

  async dismissPopover(): Promise<void> {
    await (await this.overlays.popovers()).dismiss();
  }
}
