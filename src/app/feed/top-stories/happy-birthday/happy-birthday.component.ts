import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { AnimationItem } from 'lottie-web';
import { AnimationLoader, AnimationOptions, LottieComponent, provideLottieOptions } from 'ngx-lottie';
import { environment } from '../../../core/environment';
import { unreportedFailure } from '../../../shared/helpers/unreported-failure';
import { UserProfile } from '../../../shared/records/user.record';
import { OverlayControllers } from '../../../core/overlay-controllers';

/** The greeting shown in the feed on the reader's birthday. */
@Component({
  selector: 'app-happy-birthday',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, LottieComponent],
  // The animation's player is fetched only when the greeting first plays; its options stay with the one
  // screen that plays it, so that no other screen loads the animation library.
  providers: [provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light') }), AnimationLoader],
  templateUrl: './happy-birthday.component.html',
  styleUrl: './happy-birthday.component.scss',
})
export class HappyBirthdayComponent {
  private readonly overlays = inject(OverlayControllers);

  @Input() profile?: Pick<UserProfile, 'name'>;

  readonly picture = environment.mediaBaseUrl + environment.birthdayPictureKey;
  readonly options: AnimationOptions = { path: environment.birthdayAnimationUrl, renderer: 'svg', loop: true, autoplay: true };

  animationCreated(animation: AnimationItem): void {
    animation.setSpeed(0.8);
  }

  close(): void {
    this.overlays.modals().then((c) => c.dismiss()).catch(unreportedFailure);
  }
}
