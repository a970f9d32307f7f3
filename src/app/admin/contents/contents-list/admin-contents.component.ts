import { Component, Input, inject, viewChild } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import {
  arrowUp,
  checkmarkCircleSharp,
  close,
  cloudOffline,
  copyOutline,
  documentAttachOutline,
  notificationsOutline,
  pencilOutline,
  personCircleOutline,
  receiptOutline,
  trashOutline,
} from 'ionicons/icons';
import { map } from 'rxjs';
import { EditResult } from '../../form-kit/edit-result';
import { CANCEL_ACTION, DeleteConfirmation, ItemAction, SILENT_FAILURE } from '../../list-kit/list-actions.service';
import { PublicationKind } from '../../list-kit/publication-kind';
import { PublicationListComponent } from '../../list-kit/publication-list.component';
import { filterByField } from '../../pipes/filter.pipe';
import { DashboardStoriesService } from '../../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { ContentModerationService } from '../content-moderation.service';
import { EditContentComponent } from '../edit-content/edit-content.component';
import { isCurrentContent, ownContents, stateFilterValue } from './contents-list';

addIcons({
  'receipt-outline': receiptOutline,
  'pencil-outline': pencilOutline,
  'person-circle-outline': personCircleOutline,
  'document-attach-outline': documentAttachOutline,
  'copy-outline': copyOutline,
  'arrow-up': arrowUp,
  'notifications-outline': notificationsOutline,
  'trash-outline': trashOutline,
  close,
  'checkmark-circle-sharp': checkmarkCircleSharp,
  'cloud-offline': cloudOffline,
});

/** The delete alert, naming the content. */
const deletion = ({ name }: TopStoryRecord): DeleteConfirmation => ({
  header: '¡BORRAR CONTENIDO!',
  subHeader: `¿Desea borrar definitivamente el contenido ${name} de la base de datos?`,
  message: `El borrado es irreversible, y eliminara toda la data relacionada al contenido ${name}, incluyendo la analítica e información que los usuarios pudieran generar por medio de dicho contenido`,
});

/** The edit modal asks for a new read only when something was saved or a cover changed. */
const reloadAsked = (result: unknown) => (result as EditResult | undefined)?.reload === true;

/**
 * The dashboard's contents: a live list, latest change first (a moderator's
 * own contents only), narrowed by name and state, with the moderation
 * actions of each content; older contents get fewer.
 */
@Component({
  selector: 'app-contents',
  imports: [IonItem, IonRadio, IonRadioGroup, PublicationListComponent],
  template: `
    <app-publication-list heading="Contenidos" [userType]="userType" [kind]="kind" [highlights]="true" [windowed]="true">
      <!-- Not a list: the radio group holds the items, which a list's role would need as its own. -->
      <div class="state-filter">
        <ion-radio-group value="all" (ionChange)="changeFilterStatus($event)">
          <ion-item lines="none"><ion-radio value="all" labelPlacement="end">Todos</ion-radio></ion-item>
          <ion-item lines="none"><ion-radio value="true" labelPlacement="end">Activo</ion-radio></ion-item>
          <ion-item lines="none"><ion-radio value="false" labelPlacement="end">Inactivo</ion-radio></ion-item>
        </ion-radio-group>
      </div>
    </app-publication-list>
  `,
  styleUrl: './admin-contents.component.scss',
})
export class AdminContentsComponent {
  private readonly stories = inject(DashboardStoriesService);
  private readonly moderation = inject(ContentModerationService);
  private readonly list = viewChild.required(PublicationListComponent);

  @Input() userType?: string;

  statusFilter: 'all' | boolean = 'all';

  readonly kind: PublicationKind = {
    read: (role, uid) => this.stories.contentsList(role, uid).pipe(map((docs) => (role === 'admin' ? docs : ownContents(docs)))),
    arrange: (shown) => [...filterByField(shown, 'active', this.statusFilter)],
    owner: (story) => story.owner_data?.owner,
    sheet: (story) => (isCurrentContent(story) ? this.moderarNew(story) : this.moderarOld(story)),
    copied: { duration: 4000, message: 'Ya puedes pegar el ID donde desees.' },
  };

  changeFilterStatus(event: Event): void {
    this.statusFilter = stateFilterValue(String((event as CustomEvent<{ value: string }>).detail.value));
    this.list().rearrange();
  }

  moderarNew(story: TopStoryRecord): ItemAction[] {
    return [
      { text: 'Ir al contenido', icon: 'receipt-outline', cssClass: 'approved', handler: () => this.goToContent(story) },
      { text: 'Editar', icon: 'pencil-outline', cssClass: 'approved', handler: () => void this.presentModalEdit(story) },
      { text: 'Ver datos del creador', icon: 'person-circle-outline', cssClass: 'approved', handler: () => void this.list().openUserViewer(story) },
      { text: 'Descargar informe (.csv)', icon: 'document-attach-outline', cssClass: 'approved', handler: () => void this.getReportCSV(story) },
      { text: 'Copiar ID del contenido', icon: 'copy-outline', cssClass: 'approved', handler: () => void this.list().copyId(story.route) },
      { text: 'Mover contenido al primer lugar', icon: 'arrow-up', cssClass: 'approved', handler: () => void this.moveToTop(story) },
      { text: 'Reenviar Push Notifications', icon: 'notifications-outline', cssClass: 'text-warning', handler: () => this.resendPushNotification(story) },
      { text: 'Borrar contenido', icon: 'trash-outline', role: 'destructive', cssClass: 'button-delete', handler: () => void this.deleteContent(story) },
      CANCEL_ACTION,
    ];
  }

  moderarOld(story: TopStoryRecord): ItemAction[] {
    return [
      { text: 'Ir al contenido', icon: 'receipt-outline', handler: () => this.goToContent(story) },
      { text: 'Activar', icon: 'checkmark-circle-sharp', handler: () => void this.setActive(story, true) },
      { text: 'Desactivar', icon: 'cloud-offline', cssClass: 'deactivate', handler: () => void this.setActive(story, false) },
      CANCEL_ACTION,
    ];
  }

  presentModalEdit(story: TopStoryRecord): Promise<void> {
    return this.list().edit(EditContentComponent, { content: story }, reloadAsked);
  }

  /** A failed request shows nothing. */
  getReportCSV(story: TopStoryRecord): Promise<void> {
    return this.list().underOverlay(
      'Generando CSV...',
      this.stories.contentReport(story.route),
      (reply) => {
        if (reply?.csv) this.list().openReportFile(reply.csv);
      },
      (_, overlay) => void overlay.dismiss(),
    );
  }

  async moveToTop(story: TopStoryRecord): Promise<void> {
    await this.moderation.moveToTop(story.route).catch((error: unknown) => console.error(error));
  }

  resendPushNotification(story: TopStoryRecord): void {
    this.list().push('contenido/push', story);
  }

  async deleteContent(story: TopStoryRecord): Promise<void> {
    if (await this.list().confirmDelete(deletion(story))) await this.deleteContentFromApi(story);
  }

  /** The back end removes the content with what belongs to it; a failure only reaches the console, and the overlay closes by itself. */
  deleteContentFromApi(story: TopStoryRecord): Promise<void> {
    return this.list().deleteUnderOverlay('Borrando contenido', this.stories.deleteStory(story.route), SILENT_FAILURE);
  }

  private goToContent(story: TopStoryRecord): void {
    this.list().open(`/init/top-stories/landing-content/${story.route}/_/_`);
  }

  private async setActive(story: TopStoryRecord, active: boolean): Promise<void> {
    try {
      await this.moderation.setActive(story.route, active);
      this.list().reload();
    } catch (error) {
      console.error(error);
    }
  }
}
