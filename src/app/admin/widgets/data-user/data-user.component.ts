import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { pricetag } from 'ionicons/icons';
import { FirestoreService } from '../../../core/firestore.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { AppDatePipe } from '../../../shared/dates/app-date.pipe';
import { UserRecord, profileType } from '../../../shared/records/user.record';
import { LabelPopoverService } from '../admin-popover/label-popover.service';
import { CloseChipComponent } from '../close-chip/close-chip.component';
import { readBirthDate } from './birth-date';
import { PressableDirective } from '../../../shared/directives/pressable.directive';

addIcons({ pricetag });

/** One user's profile in a modal, kept current while it is open. */
@Component({
  selector: 'app-data-user',
  imports: [IonHeader, IonToolbar, IonButtons, CloseChipComponent, IonChip, PressableDirective, IonLabel, IonTitle, IonContent, IonAvatar, IonIcon, AppDatePipe],
  templateUrl: './data-user.component.html',
  styleUrl: './data-user.component.scss',
})
export class DataUserComponent implements OnInit {
  private readonly fs = inject(FirestoreService);
  private readonly overlays = inject(OverlayControllers);
  private readonly labels = inject(LabelPopoverService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() uid = '';
  @Input() title = '';

  user?: UserRecord;
  type = 'user';
  fullName = '';
  birthDate: Date | null = null;
  shownLabels: string[] = [];

  ngOnInit(): void {
    this.fs
      .getDocObserver<UserRecord>(`users/${this.uid}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (user) => this.show(user), error: (error: unknown) => console.error(error) });
  }

  presentPopover(txt: string, event: Event): void {
    this.labels.presentPopover(txt, event);
  }

  private show(user: UserRecord | undefined): void {
    this.user = user;
    const p = user?.profile;
    this.type = profileType(p);
    this.fullName = [p?.name, p?.lastName, p?.lastNameS].map((part) => part ?? '').join(' ');
    this.birthDate = readBirthDate(p?.birthDate);
    const labels = user?.labels ?? [];
    this.shownLabels = labels.length && labels[0] !== '' ? labels : [];
  }

  async close(): Promise<void> {
    await (await this.overlays.modals()).dismiss();
  }
}
