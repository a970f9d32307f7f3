import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { ViewDidEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AuthService } from '../../core/auth.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { SharedService } from '../../core/shared.service';
import { FieldErrorIconComponent } from '../shared/field-error-icon.component';
import { AndroidStoreComponent } from '../../shell/store-badges/android-store.component';
import { IosStoreComponent } from '../../shell/store-badges/ios-store.component';

@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonContent,
    IonItem,
    IonInput,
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

  readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', Validators.required],
    pass: ['', [Validators.required, Validators.minLength(6)]],
  });
  loginError = false;

  // Entering the sign-in screen is what signs a user out (the menu's "Cerrar sesión" only comes here).
  ionViewDidEnter(): void {
    this.auth.logout().catch(() => undefined);
  }

  /** True when the field has been touched and fails the given check. */
  shows(field: 'email' | 'pass', error: string): boolean {
    const control = this.form.controls[field];
    return control.touched && control.hasError(error);
  }

  async getDataLogin(): Promise<void> {
    this.loginError = false;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const { email, pass } = this.form.getRawValue();
    try {
      const result = await this.auth.loginEmail(email, pass);
      if (result.user?.uid) {
        this.form.reset();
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
