import { Component, inject, viewChild } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { SapRecord } from '../../shared/records/sap.record';
import { AccountsApiService } from '../shared/accounts-api.service';
import { ConsentLineComponent } from '../shared/consent-line.component';
import { CredentialFieldsComponent } from '../shared/credential-fields.component';
import { HrIdentityFormComponent, IdentityMessages, VerifiedEmployee } from '../shared/hr-identity-form/hr-identity-form.component';
import { NicknameFieldComponent } from '../shared/nickname-field.component';
import { PendingShareLinkService } from '../shared/pending-share-link.service';
import { ProfilePictureComponent } from '../shared/profile-picture/profile-picture.component';
import { RegistrationFrameComponent } from '../shared/registration-frame/registration-frame.component';
import { ReportedUser } from '../shared/sign-up-error.record';
import { checkPasswords, signUpControls } from '../shared/sign-up-form';
import { EMAIL_IN_USE, SignUpService } from '../shared/sign-up.service';
import { UserDocumentService } from '../shared/user-document.service';
import { employeeUserRecord } from '../shared/user-documents';
import { AccountAfterFailure, SignUpHelpService } from './sign-up-help.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { openLoading } from '../../shared/helpers/loading-overlay';

/**
 * An employee's registration in two steps: proof against the HR record, then
 * the account with the profile copied from that record.
 */
@Component({
  selector: 'app-register-vantorelica',
  imports: [
    ReactiveFormsModule,
    RegistrationFrameComponent,
    HrIdentityFormComponent,
    ProfilePictureComponent,
    NicknameFieldComponent,
    CredentialFieldsComponent,
    ConsentLineComponent,
    IonButton,
  ],
  templateUrl: './register-vantorelica.page.html',
  styleUrl: './register-vantorelica.page.scss',
})
export class RegisterVantorelicaPage {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly frame = viewChild(RegistrationFrameComponent);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly signUp = inject(SignUpService);
  private readonly users = inject(UserDocumentService);
  private readonly api = inject(AccountsApiService);
  private readonly shareLink = inject(PendingShareLinkService);
  private readonly help = inject(SignUpHelpService);

  readonly identityMessages: IdentityMessages = {
    numberRequired: 'El universal ID es requerido.',
    dateRequired: 'Tu fecha de nacimiento es requerida.',
  };
  readonly emailHelp =
    'Este dato servirá para poder recuperar tu contraseña en caso de olvidarla. Si no tienes un correo de la compañía, puedes usar tu correo personal o el correo que revises constantemente!';

  form = this.buildForm();
  validUser = false;
  userSap?: SapRecord;
  avatar?: string;
  mailExists = false;
  private loading?: HTMLIonLoadingElement;

  buildForm() {
    return new FormGroup(signUpControls(), { validators: checkPasswords });
  }

  verified({ record }: VerifiedEmployee): void {
    this.userSap = record;
    this.validUser = true;
  }

  async getDataRegister(): Promise<void> {
    const hr = this.userSap;
    if (!hr) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      this.ss.topScroll(this.frame()?.content());
      return;
    }
    this.mailExists = false;
    const registerDate = this.ss.getDate().getTime();
    const { nickname, email, pass } = this.form.getRawValue();
    await this.presentLoading('Creando...');

    const draft = { nickname, email, picUrl: '', registerDate };
    const { uid: _, ...beforeAccount } = employeeUserRecord(hr, { ...draft, uid: '' }).profile;
    let report: ReportedUser = { ...employeeUserRecord(hr, { ...draft, uid: '' }), profile: beforeAccount, version_app: this.fs.currentVersion };

    let uid: string;
    try {
      uid = (await this.signUp.createAccount(email, pass)).uid;
    } catch (error) {
      await this.dismissLoading();
      return this.catchError('userRegister', error, report);
    }

    const picUrl = this.avatar ? await this.api.uploadProfilePicture(this.avatar, uid) : '';
    const doc = employeeUserRecord(hr, { ...draft, uid, picUrl });
    report = { ...doc, version_app: this.fs.currentVersion };
    try {
      await this.users.create(doc);
    } catch (error) {
      await this.dismissLoading();
      const account: AccountAfterFailure = (await this.signUp.undoAccount()) ? 'removed' : 'kept';
      return this.catchError('setDoc', error, report, account);
    }
    await this.dismissLoading();

    await this.api.indexUser(uid).catch((error: unknown) => console.error(error));
    // The account is complete: a pending shared link that cannot be recorded only goes to the console.
    await this.shareLink.complete(uid).catch((error: unknown) => console.error(error));
    await this.router.navigateByUrl('/init/top-stories');
    this.form.reset();
  }

  catchError(step: 'userRegister' | 'setDoc', error: unknown, user: ReportedUser, account: AccountAfterFailure = 'none'): Promise<void> {
    if ((error as { code?: string })?.code === EMAIL_IN_USE) {
      this.mailExists = true;
      return Promise.resolve();
    }
    return this.help.sendErrorApi(this.help.buildReport(step, error, user), account);
  }

  async presentLoading(message: string): Promise<void> {
    this.loading = await openLoading(this.overlays, message);
  }

  private async dismissLoading(): Promise<void> {
    await this.loading?.dismiss();
    this.loading = undefined;
  }
}
