import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { addIcons } from 'ionicons';
import {
  alarm,
  close,
  copyOutline,
  documentAttachOutline,
  notificationsOutline,
  pencilOutline,
  personCircleOutline,
  trashOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { dashboardRole } from '../../dashboard-views';
import { ListActionsService } from '../../list-kit/list-actions.service';
import { StateChipComponent } from '../../list-kit/state-chip.component';
import { StoryCardSkeletonComponent } from '../../list-kit/story-card-skeleton.component';
import { StoryLabelsComponent } from '../../list-kit/story-labels.component';
import { StoryList } from '../../list-kit/story-list';
import { StorySearchComponent } from '../../list-kit/story-search.component';
import { StoryTimesComponent } from '../../list-kit/story-times.component';
import { PublicationPushService } from '../../push/publication-push.service';
import { DashboardStoriesService } from '../../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { EditTriviaComponent } from '../edit-trivia/edit-trivia.component';

addIcons({ alarm, pencilOutline, personCircleOutline, documentAttachOutline, copyOutline, notificationsOutline, trashOutline, close });

/** "Trivias": every trivia for an administrator, a moderator's own, newest first as read. */
@Component({
  selector: 'app-trivias',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonButton,
    StorySearchComponent,
    StoryCardSkeletonComponent,
    StoryLabelsComponent,
    StoryTimesComponent,
    StateChipComponent,
  ],
  templateUrl: './trivias.component.html',
  styleUrl: '../../list-kit/story-list.scss',
})
export class TriviasComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly stories = inject(DashboardStoriesService);
  private readonly actions = inject(ListActionsService);
  private readonly push = inject(PublicationPushService);
  private readonly router = inject(Router);

  @Input() userType?: string;

  readonly list = new StoryList();
  private readonly pending = new Subscription();
  private destroyed = false;

  get trivias(): TopStoryRecord[] | null {
    return this.list.items;
  }

  ngOnInit(): void {
    this.getUserType();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.list.stop();
    this.pending.unsubscribe();
  }

  async getUserType(): Promise<void> {
    const role = dashboardRole(this.userType);
    if (!role) return;
    try {
      const found = await this.stories.triviasList(role, this.auth.userUid ?? '');
      if (!this.destroyed) this.list.set(found.docs.map((doc) => doc.data()));
    } catch (error) {
      console.error(error);
    }
  }

  changeFilter(text: string): void {
    this.list.changeFilter(text);
  }

  moderar(trivia: TopStoryRecord): void {
    this.actions.moderar([
      { text: 'Ir al la trivia', icon: 'alarm', cssClass: 'approved', handler: () => void this.router.navigateByUrl(`/init/top-stories/trivias/${trivia.route}`) },
      { text: 'Editar', icon: 'pencil-outline', cssClass: 'approved', handler: () => void this.presentModal(trivia) },
      { text: 'Ver datos del creador', icon: 'person-circle-outline', cssClass: 'approved', handler: () => void this.actions.openUserViewer(trivia.owner) },
      { text: 'Descargar informe (.csv)', icon: 'document-attach-outline', cssClass: 'approved', handler: () => void this.getReportCSV(trivia.route) },
      { text: 'Copiar ID de la trivia', icon: 'copy-outline', cssClass: 'approved', handler: () => void this.copyId(trivia.route) },
      { text: 'Reenviar Push Notifications', icon: 'notifications-outline', cssClass: 'text-warning', handler: () => this.resendPushNotification(trivia) },
      { text: 'Borrar trivia', icon: 'trash-outline', cssClass: 'button-delete', role: 'destructive', handler: () => void this.deleteTrivia(trivia) },
      { text: 'Cancelar', icon: 'close', role: 'cancel' },
    ]);
  }

  async presentModal(trivia: TopStoryRecord): Promise<void> {
    if (await this.actions.presentModal(EditTriviaComponent, { trivia })) this.getUserType();
  }

  /** The report file opens in a new window on every platform. */
  async getReportCSV(route: string): Promise<void> {
    this.pending.add(
      await this.actions.runWithOverlay('Generando CSV...', this.stories.triviaReport(route), (reply) =>
        this.actions.openReportFile(reply.csv, true),
      ),
    );
  }

  copyId(route: string): Promise<void> {
    return this.actions.copyId(route, 2000, 'Ya puedes pagar el ID donde desees.');
  }

  /** Sent again whether or not the trivia is active; the reply only reaches the console. */
  resendPushNotification(trivia: TopStoryRecord): void {
    this.pending.add(this.push.send('trivia/push', trivia));
  }

  async deleteTrivia(trivia: TopStoryRecord): Promise<void> {
    const confirmed = await this.actions.confirmDelete({
      header: 'BORRAR TRIVIA!',
      subHeader: `¿Desea borrar definitivamente la trivia ${trivia.name} de la base de datos?`,
      message: `El borrado es irreversible, y eliminara toda la data relacionada a la trivia ${trivia.name}, incluyendo la analítica, mensajes y cualquier otra información que los usuarios pudieran generar por medio de dicha trivia`,
    });
    if (!confirmed || this.destroyed) return;
    this.deletMySqlTrivia(trivia.route);
  }

  async deletMySqlTrivia(route: string): Promise<void> {
    this.pending.add(await this.actions.runWithOverlay('Borrando trivia', this.stories.deleteTrivia(route), () => this.getUserType()));
  }
}
