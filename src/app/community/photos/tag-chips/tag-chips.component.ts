import { Component, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { TaggedUser } from '../gallery.service';
import { DEFAULT_USER_PICTURE } from '../tagged-user';

addIcons({ closeCircle });

/**
 * The chips of the colleagues tagged in a gallery being made or edited, each with a control that
 * names the chip's own uid to untag: uids without a public profile have no chip, so a position in
 * the chips is not one in the gallery's list.
 */
@Component({
  selector: 'app-tag-chips',
  imports: [IonChip, IonAvatar, IonLabel, IonIcon],
  templateUrl: './tag-chips.component.html',
  styleUrl: './tag-chips.component.scss',
})
export class TagChipsComponent {
  readonly users = input.required<TaggedUser[]>();
  readonly untag = output<string>();

  readonly defaultPicture = DEFAULT_USER_PICTURE;
}
