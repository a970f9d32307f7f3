import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { OverlayControllers } from '../../core/overlay-controllers';
import { FieldMessageComponent } from '../../accounts/shared/field-message.component';
import { FORM_EMAIL_PATTERN } from '../../shared/helpers/form-email';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { ContactService } from './contact.service';

addIcons({ alertCircleOutline });

const SENT = 'Tu mensaje fue enviado exitosamente!';
const FAILED = 'Ocurrio un error inesperado, por favor vuelve a intentarlo';

type Loading = Awaited<ReturnType<LoadingController['create']>>;

/** The contact form, open to everyone: a name, an e-mail address and a comment for the administrator. */
@Component({
  selector: 'app-contact-us',
  imports: [ReactiveFormsModule, FieldMessageComponent, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonItem, IonInput, IonTextarea, IonButton],
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
})
export class ContactUsPage implements OnInit, OnDestroy {
  private readonly fb = inject(FormBuilder);
  private readonly contact = inject(ContactService);
  private readonly overlays = inject(OverlayControllers);
  private readonly location = inject(Location);

  form!: FormGroup;
  private pending?: Subscription;
  private loading?: Promise<Loading>;
  private destroyed = false;

  ngOnInit(): void {
    this.buildForm();
  }

  ngOnDestroy(): void {
    // A send in flight is abandoned, and its overlay goes with the page.
    this.destroyed = true;
    this.pending?.unsubscribe();
    this.closeLoading();
  }

  buildForm(): void {
    this.form = this.fb.nonNullable.group({
      name: ['', [Validators.required, Validators.minLength(2)]],
      email: ['', [Validators.required, Validators.pattern(FORM_EMAIL_PATTERN)]],
      comments: ['', [Validators.required, Validators.minLength(2)]],
    });
  }

  getData(): void {
    if (this.form.valid) this.sendDataApi();
    else this.form.markAllAsTouched();
  }

  sendDataApi(): void {
    this.presentLoading('Enviando...');
    this.pending?.unsubscribe();
    this.pending = this.contact.send(this.form.getRawValue()).subscribe({
      next: () => {
        this.form.reset();
        this.closeLoading();
        this.presentAlert(SENT);
      },
      error: (error: unknown) => {
        console.error(error);
        this.closeLoading();
        this.presentAlert(FAILED);
      },
    });
  }

  back(): void {
    this.location.back();
  }

  presentLoading(message: string): void {
    const made = this.overlays.loadings().then((controller) => controller.create({ message, backdropDismiss: false }));
    this.loading = made;
    // The answer may have come, or the page gone, while the overlay was being made.
    made.then((loading) => (this.loading === made && !this.destroyed ? loading.present() : loading.remove()));
  }

  async presentAlert(message: string): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({ cssClass: 'alerts', header: 'Mensaje', message, buttons: ['Ok'], backdropDismiss: false });
    if (!this.destroyed) await alert.present();
  }

  private closeLoading(): void {
    const loading = this.loading;
    this.loading = undefined;
    loading?.then((overlay) => overlay.dismiss()).catch(unreportedFailure);
  }
}
