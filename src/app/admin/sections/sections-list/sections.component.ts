import { Component, Input, inject, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { close, copyOutline, pencilOutline, personCircleOutline, receiptOutline, trash } from 'ionicons/icons';
import { sortInPlace } from '../../../shared/pipes/order-by';
import { CANCEL_ACTION, DeleteConfirmation, ItemAction } from '../../list-kit/list-actions.service';
import { PublicationKind } from '../../list-kit/publication-kind';
import { PublicationListComponent } from '../../list-kit/publication-list.component';
import { DashboardStoriesService } from '../../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { EditSectionComponent } from '../edit-section/edit-section.component';

addIcons({ receiptOutline, pencilOutline, personCircleOutline, copyOutline, trash, close });

/** The delete alert, naming the section. */
const deletion = ({ name }: TopStoryRecord): DeleteConfirmation => ({
  header: 'BORRAR SECCIÓN!',
  subHeader: `¿Desea borrar definitivamente la sección ${name} de la base de datos?`,
  message: `El borrado es irreversible, y eliminada toda la data relacionada a la sección ${name}, incluyendo la analítica e información que los usuarios pudieran generar por medio de dicha sección`,
});

/** "Secciones": every section for an administrator, a moderator's own, newest first; read once, again after an edit or a deletion. */
@Component({
  selector: 'app-sections',
  imports: [PublicationListComponent],
  template: `<app-publication-list heading="Secciones" [userType]="userType" [kind]="kind" />`,
})
export class SectionsComponent {
  private readonly stories = inject(DashboardStoriesService);
  private readonly list = viewChild.required(PublicationListComponent);

  @Input() userType?: string;

  readonly kind: PublicationKind = {
    // Newest section first, whatever its last change.
    arrange: (shown) => sortInPlace(shown, (section) => section.create_date, undefined),
    read: (role, uid) => this.stories.sectionsList(role, uid),
    owner: (section) => section.owner_data?.owner,
    sheet: (section) => this.moderar(section),
  };

  moderar(section: TopStoryRecord): ItemAction[] {
    return [
      { text: 'Ir al la sección', icon: 'receipt-outline', cssClass: 'approved', handler: () => this.list().open(`/init/top-stories/${section.route}`) },
      { text: 'Editar', icon: 'pencil-outline', cssClass: 'approved', handler: () => void this.presentModal(section) },
      { text: 'Ver datos del creador', icon: 'person-circle-outline', cssClass: 'approved', handler: () => void this.list().openUserViewer(section) },
      { text: 'Copiar ID de la sección', icon: 'copy-outline', cssClass: 'approved', handler: () => void this.list().copyId(section.route) },
      { text: 'Borrar sección', icon: 'trash', cssClass: 'button-delete', role: 'destructive', handler: () => void this.deleteContent(section) },
      CANCEL_ACTION,
    ];
  }

  presentModal(section: TopStoryRecord): Promise<void> {
    return this.list().edit(EditSectionComponent, { section });
  }

  /** The back end removes the section with what belongs to it. */
  async deleteContent(section: TopStoryRecord): Promise<void> {
    if (await this.list().confirmDelete(deletion(section))) await this.list().deleteUnderOverlay('Borrando sección', this.stories.deleteStory(section.route));
  }
}
