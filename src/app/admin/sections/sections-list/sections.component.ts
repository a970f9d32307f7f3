import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { addIcons } from 'ionicons';
import { close, copyOutline, pencilOutline, personCircleOutline, receiptOutline, trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { sortInPlace } from '../../../shared/pipes/order-by';
import { dashboardRole } from '../../dashboard-views';
import { ListActionsService } from '../../list-kit/list-actions.service';
import { StateChipComponent } from '../../list-kit/state-chip.component';
import { StoryCardSkeletonComponent } from '../../list-kit/story-card-skeleton.component';
import { StoryLabelsComponent } from '../../list-kit/story-labels.component';
import { StoryList } from '../../list-kit/story-list';
import { StorySearchComponent } from '../../list-kit/story-search.component';
import { StoryTimesComponent } from '../../list-kit/story-times.component';
import { DashboardStoriesService } from '../../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { EditSectionComponent } from '../edit-section/edit-section.component';

addIcons({ receiptOutline, pencilOutline, personCircleOutline, copyOutline, trash, close });

/** "Secciones": every section for an administrator, a moderator's own, newest first. */
@Component({
  selector: 'app-sections',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    StorySearchComponent,
    StoryCardSkeletonComponent,
    StoryLabelsComponent,
    StoryTimesComponent,
    StateChipComponent,
  ],
  templateUrl: './sections.component.html',
  styleUrl: '../../list-kit/story-list.scss',
})
export class SectionsComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly stories = inject(DashboardStoriesService);
  private readonly actions = inject(ListActionsService);
  private readonly router = inject(Router);

  @Input() userType?: string;

  /** Newest section first, whatever its last change. */
  readonly list = new StoryList((shown) => sortInPlace(shown, (s) => s.create_date, undefined));
  private readonly pending = new Subscription();
  private destroyed = false;

  get sections(): TopStoryRecord[] | null {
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
      const found = await this.stories.sectionsList(role, this.auth.userUid ?? '');
      if (!this.destroyed) this.list.set(found.docs.map((doc) => doc.data()));
    } catch (error) {
      console.error(error);
    }
  }

  changeFilter(text: string): void {
    this.list.changeFilter(text);
  }

  moderar(section: TopStoryRecord): void {
    this.actions.moderar([
      { text: 'Ir al la sección', icon: 'receipt-outline', cssClass: 'approved', handler: () => void this.router.navigateByUrl(`/init/top-stories/${section.route}`) },
      { text: 'Editar', icon: 'pencil-outline', cssClass: 'approved', handler: () => void this.presentModal(section) },
      { text: 'Ver datos del creador', icon: 'person-circle-outline', cssClass: 'approved', handler: () => void this.actions.openUserViewer(section.owner_data?.owner) },
      { text: 'Copiar ID de la sección', icon: 'copy-outline', cssClass: 'approved', handler: () => void this.copyId(section.route) },
      { text: 'Borrar sección', icon: 'trash', cssClass: 'button-delete', role: 'destructive', handler: () => void this.deleteContent(section) },
      { text: 'Cancelar', icon: 'close', role: 'cancel' },
    ]);
  }

  async presentModal(section: TopStoryRecord): Promise<void> {
    if (await this.actions.presentModal(EditSectionComponent, { section })) this.getUserType();
  }

  copyId(route: string): Promise<void> {
    return this.actions.copyId(route, 2000, 'Ya puedes pagar el ID donde desees.');
  }

  async deleteContent(section: TopStoryRecord): Promise<void> {
    const confirmed = await this.actions.confirmDelete({
      header: 'BORRAR SECCIÓN!',
      subHeader: `¿Desea borrar definitivamente la sección ${section.name} de la base de datos?`,
      message: `El borrado es irreversible, y eliminada toda la data relacionada a la sección ${section.name}, incluyendo la analítica e información que los usuarios pudieran generar por medio de dicha sección`,
    });
    if (!confirmed || this.destroyed) return;
    this.pending.add(await this.actions.runWithOverlay('Borrando sección', this.stories.deleteStory(section.route), () => this.getUserType()));
  }
}
