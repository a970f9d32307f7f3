import { Component, Input, inject, viewChild } from '@angular/core';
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
import { CANCEL_ACTION, DeleteConfirmation, ItemAction } from '../../list-kit/list-actions.service';
import { PublicationKind } from '../../list-kit/publication-kind';
import { PublicationListComponent } from '../../list-kit/publication-list.component';
import { DashboardStoriesService } from '../../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { EditTriviaComponent } from '../edit-trivia/edit-trivia.component';

addIcons({ alarm, pencilOutline, personCircleOutline, documentAttachOutline, copyOutline, notificationsOutline, trashOutline, close });

/** The delete alert, naming the trivia. */
const deletion = ({ name }: TopStoryRecord): DeleteConfirmation => ({
  header: 'BORRAR TRIVIA!',
  subHeader: `¿Desea borrar definitivamente la trivia ${name} de la base de datos?`,
  message: `El borrado es irreversible, y eliminara toda la data relacionada a la trivia ${name}, incluyendo la analítica, mensajes y cualquier otra información que los usuarios pudieran generar por medio de dicha trivia`,
});

/** "Trivias": every trivia for an administrator, a moderator's own, newest first as read and numbered. */
@Component({
  selector: 'app-trivias',
  imports: [PublicationListComponent],
  template: `<app-publication-list heading="Trivias" [userType]="userType" [kind]="kind" [numbered]="true" emptyText="No hay Trivias creadas" />`,
})
export class TriviasComponent {
  private readonly stories = inject(DashboardStoriesService);
  private readonly list = viewChild.required(PublicationListComponent);

  @Input() userType?: string;

  readonly kind: PublicationKind = {
    read: (role, uid) => this.stories.triviasList(role, uid),
    owner: (trivia) => trivia.owner,
    sheet: (trivia) => this.moderar(trivia),
  };

  moderar(trivia: TopStoryRecord): ItemAction[] {
    return [
      { text: 'Ir al la trivia', icon: 'alarm', cssClass: 'approved', handler: () => this.list().open(`/init/top-stories/trivias/${trivia.route}`) },
      { text: 'Editar', icon: 'pencil-outline', cssClass: 'approved', handler: () => void this.presentModal(trivia) },
      { text: 'Ver datos del creador', icon: 'person-circle-outline', cssClass: 'approved', handler: () => void this.list().openUserViewer(trivia) },
      { text: 'Descargar informe (.csv)', icon: 'document-attach-outline', cssClass: 'approved', handler: () => void this.getReportCSV(trivia.route) },
      { text: 'Copiar ID de la trivia', icon: 'copy-outline', cssClass: 'approved', handler: () => void this.list().copyId(trivia.route) },
      { text: 'Reenviar Push Notifications', icon: 'notifications-outline', cssClass: 'text-warning', handler: () => this.resendPushNotification(trivia) },
      { text: 'Borrar trivia', icon: 'trash-outline', cssClass: 'button-delete', role: 'destructive', handler: () => void this.deleteTrivia(trivia) },
      CANCEL_ACTION,
    ];
  }

  presentModal(trivia: TopStoryRecord): Promise<void> {
    return this.list().edit(EditTriviaComponent, { trivia });
  }

  /** The report file opens in a new window on every platform. */
  getReportCSV(route: string): Promise<void> {
    return this.list().underOverlay('Generando CSV...', this.stories.triviaReport(route), (reply) => this.list().openReportFile(reply.csv, true));
  }

  /** Sent again whether or not the trivia is active. */
  resendPushNotification(trivia: TopStoryRecord): void {
    this.list().push('trivia/push', trivia);
  }

  async deleteTrivia(trivia: TopStoryRecord): Promise<void> {
    if (await this.list().confirmDelete(deletion(trivia))) await this.deletMySqlTrivia(trivia.route);
  }

  /** The back end removes the trivia with its body, wall and openings. */
  deletMySqlTrivia(route: string): Promise<void> {
    return this.list().deleteUnderOverlay('Borrando trivia', this.stories.deleteTrivia(route));
  }
}
