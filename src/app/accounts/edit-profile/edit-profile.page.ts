import { DatePipe } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, switchMap } from 'rxjs';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { UserProfile, UserRecord, profileType } from '../../shared/records/user.record';
import { AccountsApiService } from '../shared/accounts-api.service';
import { NicknameFieldComponent } from '../shared/nickname-field.component';
import { birthDateValue } from '../shared/picked-date';
import { ProfilePictureComponent } from '../shared/profile-picture/profile-picture.component';
import { nicknameControl } from '../shared/sign-up-form';
import { UserDocumentService } from '../shared/user-document.service';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { ConvertUserComponent } from './convert-user/convert-user.component';
import { DeleteUserComponent } from './delete-user/delete-user.component';
import { OverlayControllers } from '../../core/overlay-controllers';
import { openLoading } from '../../shared/helpers/loading-overlay';

addIcons({ warningOutline });

/** The signed-in user's profile: nickname, picture, password, conversion to employee, deactivation. */
@Component({
  selector: 'app-edit-profile',
  imports: [
    DatePipe,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    ProfilePictureComponent,
    NicknameFieldComponent,
    ChangePasswordComponent,
    DeleteUserComponent,
  ],
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
})
export class EditProfilePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly fs = inject(FirestoreService);
  private readonly users = inject(UserDocumentService);
  private readonly api = inject(AccountsApiService);
  private readonly overlays = inject(OverlayControllers);
  private readonly destroyRef = inject(DestroyRef);

  readonly profileType = profileType;
  readonly birthDateValue = birthDateValue;

  uid = '';
  profile?: UserProfile;
  form?: FormGroup<{ nickname: ReturnType<typeof nicknameControl> }>;
  /** A newly picked picture (JPEG data URL); saving does not clear it. */
  avatar?: string;

  ngOnInit(): void {
    this.auth
      .getAuth()
      .pipe(
        switchMap((user) => {
          if (!user?.uid) return EMPTY;
          this.uid = user.uid;
          return this.fs.getDocObserver<UserRecord>(`users/${user.uid}`);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (doc) => {
          if (!doc?.profile) return;
          this.profile = { ...doc.profile };
          this.form = new FormGroup({ nickname: nicknameControl(doc.profile.nickname ?? '') });
        },
        error: (error: unknown) => console.error(error),
      });
  }

  fullName(profile: UserProfile): string {
    return [profile.lastName, profile.lastNameS, profile.name].join(' ');
  }

  async convertUser(): Promise<void> {
    const modal = await (await this.overlays.modals()).create({ component: ConvertUserComponent });
    await modal.present();
  }

  async updateProfile(): Promise<void> {
    const form = this.form;
    const profile = this.profile;
    if (!form || !profile) return;
    if (form.invalid) {
      form.controls.nickname.markAsTouched();
      return;
    }
    const loading = await openLoading(this.overlays, 'Guardando...');
    try {
      if (this.avatar) {
        const cdn = await this.api.uploadProfilePicture(this.avatar, profile.uid || this.uid);
        if (cdn) profile.picUrl = cdn;
      }
      await this.users.saveProfile(this.uid, { ...profile, nickname: form.controls.nickname.value });
      await this.api.indexUser(this.uid);
    } catch (error) {
      console.error(error);
      await loading.dismiss();
      return;
    }
    await loading.dismiss();
    const alert = await (await this.overlays.alerts()).create({ header: 'Exito', message: 'Tus datos fueron actualizados.', buttons: ['OK'] });
    await alert.present();
  }
}
