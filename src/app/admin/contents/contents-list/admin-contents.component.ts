import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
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
import { Subscription } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { dashboardRole } from '../../dashboard-views';
import { ItemAction, ListActionsService } from '../../list-kit/list-actions.service';
import { StateChipComponent } from '../../list-kit/state-chip.component';
import { StoryCardSkeletonComponent } from '../../list-kit/story-card-skeleton.component';
import { StoryLabelsComponent } from '../../list-kit/story-labels.component';
import { StorySearchComponent } from '../../list-kit/story-search.component';
import { StoryTimesComponent } from '../../list-kit/story-times.component';
import { VirtualCardsComponent } from '../../list-kit/virtual-cards.component';
import { FilterByMatchPipe } from '../../pipes/filter-by-match.pipe';
import { FilterPipe } from '../../pipes/filter.pipe';
import { PublicationPushService } from '../../push/publication-push.service';
import { DashboardStoriesService } from '../../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { ContentModerationService } from '../content-moderation.service';
import { EditContentComponent, EditContentResult } from '../edit-content/edit-content.component';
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

/**
 * The dashboard's contents: a live list, latest change first (a moderator's
 * own contents only), narrowed by name and state, with the moderation
 * actions of each content.
 */
@Component({
  selector: 'app-contents',
  imports: [
    FilterPipe,
    FilterByMatchPipe,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonRadio,
    IonRadioGroup,
    StateChipComponent,
    StoryCardSkeletonComponent,
    StoryLabelsComponent,
    StorySearchComponent,
    StoryTimesComponent,
    VirtualCardsComponent,
  ],
  templateUrl: './admin-contents.component.html',
  styleUrls: ['../../list-kit/story-list.scss', './admin-contents.component.scss'],
})
export class AdminContentsComponent implements OnInit, OnDestroy {
  private readonly stories = inject(DashboardStoriesService);
  private readonly moderation = inject(ContentModerationService);
  private readonly pushes = inject(PublicationPushService);
  private readonly actions = inject(ListActionsService);
  private readonly overlays = inject(OverlayControllers);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  @Input() userType?: string;

  /** The query's documents; null until its first answer. */
  content: TopStoryRecord[] | null = null;
  filterSearch = '';
  statusFilter: 'all' | boolean = 'all';
  readonly byRoute = (story: TopStoryRecord) => story.route;

  private stopQuery?: () => void;
  private readonly requests = new Subscription();

  ngOnInit(): void {
    this.getContent();
  }

  ngOnDestroy(): void {
    this.stopQuery?.();
    this.requests.unsubscribe();
  }

  getContent(): void {
    this.stopQuery?.();
    this.stopQuery = undefined;
    const role = dashboardRole(this.userType);
    const uid = this.auth.userUid;
    if (!role || !uid) return;
    this.stopQuery = this.stories.contentsList(role, uid).onSnapshot(
      (result) => {
        const docs = result.docs.map((doc) => doc.data());
        this.content = role === 'admin' ? docs : ownContents(docs);
      },
      (error) => console.error(error),
    );
  }

  changeFilter(text: string): void {
    this.filterSearch = text;
  }

  changeFilterStatus(event: Event): void {
    this.statusFilter = stateFilterValue(String((event as CustomEvent<{ value: string }>).detail.value));
  }

  moderar(story: TopStoryRecord): Promise<void> {
    return isCurrentContent(story) ? this.moderarNew(story) : this.moderarOld(story);
  }

  moderarNew(story: TopStoryRecord): Promise<void> {
    const buttons: ItemAction[] = [
      { text: 'Ir al contenido', icon: 'receipt-outline', cssClass: 'approved', handler: () => this.goToContent(story) },
      { text: 'Editar', icon: 'pencil-outline', cssClass: 'approved', handler: () => void this.presentModalEdit(story) },
      { text: 'Ver datos del creador', icon: 'person-circle-outline', cssClass: 'approved', handler: () => void this.openUserViewer(story) },
      { text: 'Descargar informe (.csv)', icon: 'document-attach-outline', cssClass: 'approved', handler: () => void this.getReportCSV(story) },
      { text: 'Copiar ID del contenido', icon: 'copy-outline', cssClass: 'approved', handler: () => void this.copyId(story) },
      { text: 'Mover contenido al primer lugar', icon: 'arrow-up', cssClass: 'approved', handler: () => void this.moveToTop(story) },
      { text: 'Reenviar Push Notifications', icon: 'notifications-outline', cssClass: 'text-warning', handler: () => this.resendPushNotification(story) },
      { text: 'Borrar contenido', icon: 'trash-outline', role: 'destructive', cssClass: 'button-delete', handler: () => void this.deleteContent(story) },
      { text: 'Cancelar', icon: 'close', role: 'cancel' },
    ];
    return this.actions.moderar(buttons);
  }

  moderarOld(story: TopStoryRecord): Promise<void> {
    const buttons: ItemAction[] = [
      { text: 'Ir al contenido', icon: 'receipt-outline', handler: () => this.goToContent(story) },
      { text: 'Activar', icon: 'checkmark-circle-sharp', handler: () => void this.setActive(story, true) },
      { text: 'Desactivar', icon: 'cloud-offline', cssClass: 'deactivate', handler: () => void this.setActive(story, false) },
      { text: 'Cancelar', icon: 'close', role: 'cancel' },
    ];
    return this.actions.moderar(buttons);
  }

  async presentModalEdit(story: TopStoryRecord): Promise<void> {
    const modal = await (await this.overlays.modals()).create({
      component: EditContentComponent,
      componentProps: { content: story },
      cssClass: 'my-custom-class',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<EditContentResult>();
    if (data?.reload) this.getContent();
  }

  openUserViewer(story: TopStoryRecord): Promise<void> {
    return this.actions.openUserViewer(story.owner_data?.owner);
  }

  async getReportCSV(story: TopStoryRecord): Promise<void> {
    const loading = await this.actions.selfClosingLoading('Generando CSV...');
    this.requests.add(
      this.stories.contentReport(story.route).subscribe({
        next: (reply) => {
          void loading.dismiss();
          if (reply?.csv) this.actions.openReportFile(reply.csv);
        },
        error: (error: unknown) => {
          void loading.dismiss();
          console.error(error);
        },
      }),
    );
  }

  copyId(story: TopStoryRecord): Promise<void> {
    return this.actions.copyId(story.route, 4000, 'Ya puedes pegar el ID donde desees.');
  }

  async moveToTop(story: TopStoryRecord): Promise<void> {
    await this.moderation.moveToTop(story.route).catch((error: unknown) => console.error(error));
  }

  resendPushNotification(story: TopStoryRecord): void {
    this.requests.add(this.pushes.send('contenido/push', story));
  }

  async deleteContent(story: TopStoryRecord): Promise<void> {
    const confirmed = await this.actions.confirmDelete({
      header: '¡BORRAR CONTENIDO!',
      subHeader: `¿Desea borrar definitivamente el contenido ${story.name} de la base de datos?`,
      message: `El borrado es irreversible, y eliminara toda la data relacionada al contenido ${story.name}, incluyendo la analítica e información que los usuarios pudieran generar por medio de dicho contenido`,
    });
    if (confirmed) await this.deleteContentFromApi(story);
  }

  /** The back end removes the content with what belongs to it; a failure only reaches the console. */
  async deleteContentFromApi(story: TopStoryRecord): Promise<void> {
    const loading = await this.actions.selfClosingLoading('Borrando contenido');
    this.stories.deleteStory(story.route).subscribe({
      next: () => {
        void loading.dismiss();
        this.getContent();
      },
      error: (error: unknown) => console.error(error),
    });
  }

  private goToContent(story: TopStoryRecord): void {
    void this.router.navigateByUrl(`/init/top-stories/landing-content/${story.route}/_/_`);
  }

  private async setActive(story: TopStoryRecord, active: boolean): Promise<void> {
    try {
      await this.moderation.setActive(story.route, active);
      this.getContent();
    } catch (error) {
      console.error(error);
    }
  }
}
