import { Component, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SharedService } from '../../core/shared.service';
import { AccountsApiService } from '../shared/accounts-api.service';
import { BirthDateFieldComponent } from '../shared/birth-date-field.component';
import { ConsentLineComponent } from '../shared/consent-line.component';
import { CredentialFieldsComponent } from '../shared/credential-fields.component';
import { NicknameFieldComponent } from '../shared/nickname-field.component';
import { pickedDate } from '../shared/picked-date';
import { ProfilePictureComponent } from '../shared/profile-picture/profile-picture.component';
import { RegistrationFrameComponent } from '../shared/registration-frame/registration-frame.component';
import { checkPasswords, signUpControls } from '../shared/sign-up-form';
import { EMAIL_IN_USE, SignUpService } from '../shared/sign-up.service';
import { UserDocumentService } from '../shared/user-document.service';
import { publicUserRecord } from '../shared/user-documents';
import { OverlayControllers } from '../../core/overlay-controllers';
import { openLoading } from '../../shared/helpers/loading-overlay';

/** The second label of a public profile: plain words, as the rules accept them. */
export const GENDERS = ['Femenino', 'Masculino', 'Otro', 'Prefiero no decirlo'];

const text = () => new FormControl('', { nonNullable: true });

/** A member of the public registers with a reduced profile: no HR record, type "Público". */
@Component({
  selector: 'app-register-public',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    RegistrationFrameComponent,
    ProfilePictureComponent,
    NicknameFieldComponent,
    CredentialFieldsComponent,
    BirthDateFieldComponent,
    ConsentLineComponent,
  ],
  templateUrl: './register-public.page.html',
  styles: `.failure { margin: 8px 16px; color: var(--ion-color-danger); }`,
})
export class RegisterPublicPage {
  private readonly ss = inject(SharedService);
  private readonly frame = viewChild(RegistrationFrameComponent);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly signUp = inject(SignUpService);
  private readonly users = inject(UserDocumentService);
  private readonly eaS = inject(AccountsApiService);

  readonly genders = GENDERS;
  readonly emailHelp =
    'Este dato servirá para poder recuperar tu contraseña en caso de olvidarla. Puedes usar tu correo personal o el correo que revises constantemente!';

  form = this.buildForm();
  avatar?: string;
  mailExists = false;
  /** Why the last submit did not end in an account, when it was not the e-mail. */
  failure = '';
  private loading?: HTMLIonLoadingElement;

  buildForm() {
    return new FormGroup(
      {
        name: text(),
        lastName: text(),
        lastNameS: text(),
        // Both optional: a birth date left empty is stored empty, so no greeting falls on the sign-up day.
        birthDate: text(),
        gender: text(),
        ...signUpControls(),
      },
      { validators: checkPasswords },
    );
  }

  async getDataRegister(): Promise<void> {
    const birthDate = pickedDate(this.form.controls.birthDate.value);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      this.ss.topScroll(this.frame()?.content());
      return;
    }
    this.mailExists = false;
    this.failure = '';
    const registerDate = this.ss.getDate().getTime();
    const { name, lastName, lastNameS, gender, nickname, email, pass } = this.form.getRawValue();
    await this.presentLoading('Creando...');

    let uid: string;
    try {
      uid = (await this.signUp.createAccount(email, pass)).uid;
    } catch (error) {
      await this.dismissLoading();
      if ((error as { code?: string })?.code === EMAIL_IN_USE) this.mailExists = true;
      else this.failure = 'No pudimos crear tu cuenta. Revisa tu conexión e inténtalo de nuevo.';
      return;
    }

    const picUrl = this.avatar ? await this.eaS.uploadProfilePicture(this.avatar, uid) : '';
    const doc = publicUserRecord({ uid, name, lastName, lastNameS, nickname, email, picUrl, birthDate, gender, registerDate });
    try {
      await this.users.create(doc);
    } catch (error) {
      console.error(error);
      await this.dismissLoading();
      this.failure = (await this.signUp.undoAccount())
        ? 'No pudimos guardar tu perfil, así que tu cuenta no quedó creada: puedes intentarlo de nuevo.'
        : 'Tu cuenta quedó creada, pero sin perfil: vuelve a presionar "Crear cuenta" con el mismo correo y contraseña para completarlo.';
      return;
    }
    await this.dismissLoading();
    await this.eaS.indexUser(uid).catch((error: unknown) => console.error(error));
    await this.router.navigateByUrl('/init/top-stories');
    this.form.reset();
  }

  async presentLoading(message: string): Promise<void> {
    this.loading = await openLoading(this.overlays, message);
  }

  private async dismissLoading(): Promise<void> {
    await this.loading?.dismiss();
    this.loading = undefined;
  }
}
