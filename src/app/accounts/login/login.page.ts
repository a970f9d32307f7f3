import { Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { ViewDidEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { AuthService } from '../../core/auth.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { SharedService } from '../../core/shared.service';
import { TextFieldInputComponent } from '../../shared/components/text-field/text-field-input.component';
import { TextField, minLength, required } from '../../shared/components/text-field/text-field';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { FieldErrorIconComponent } from '../shared/field-error-icon.component';
import { AndroidStoreComponent } from '../../shell/store-badges/android-store.component';
import { IosStoreComponent } from '../../shell/store-badges/ios-store.component';

@Component({
  selector: 'app-login',
  imports: [
    RouterLink,
    IonContent,
    IonItem,
    TextFieldInputComponent,
    IonButton,
    IosStoreComponent,
    AndroidStoreComponent,
    FieldErrorIconComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements ViewDidEnter {
  private readonly auth = inject(AuthService);
  readonly ss = inject(SharedService);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);

  // The first page of every visitor: its fields do without the forms package.
  readonly email = new TextField({ required });
  readonly pass = new TextField({ required, minlength: minLength(6) });
  loginError = false;

  // Entering the sign-in screen is what signs a user out (the menu's "Cerrar sesión" only comes here).
  ionViewDidEnter(): void {
    this.auth.logout().catch(unreportedFailure);
  }

  async getDataLogin(): Promise<void> {
    this.loginError = false;
    const fields = [this.email, this.pass];
    if (fields.some((field) => field.invalid())) {
      fields.forEach((field) => field.touch());
      return;
    }
    try {
      const result = await this.auth.loginEmail(this.email.text(), this.pass.text());
      if (result.user?.uid) {
        fields.forEach((field) => field.reset());
        await this.router.navigateByUrl('/init/top-stories');
      }
    } catch {
      this.loginError = true;
    }
  }

  async forgotPassword(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header: '¿Has olvidado tu contraseña?',
      message:
        '¡Le enviaremos un correo electrónico con instrucciones, no olvides revisar tu carpeta de correo no deseado, y si eres usuario Vantorelica, por favor ingresa tu Universal Id',
      inputs: [
        { name: 'email', type: 'email', label: 'email', placeholder: 'email' },
        { name: 'UniversalId', type: 'text', label: 'UniversalId', placeholder: 'Universal Id' },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
        {
          text: 'Enviar',
          handler: (values: { email: string; UniversalId: string }) => {
            this.auth.resetPassword(values.email, values.UniversalId);
          },
        },
      ],
    });
    await alert.present();
  }
}
