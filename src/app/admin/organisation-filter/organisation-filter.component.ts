import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { chevronExpandOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { OrganisationFilter, OrganisationLevel, emptyOrganisationFilter } from '../top-stories/top-story.record';
import { FlatHierarchy, HierarchyNode, chooseLevel, flattenHierarchy } from './hierarchy';
import { ItemSelection, ModalItemSelectorComponent } from './modal-item-selector/modal-item-selector.component';
import { PressableDirective } from '../../shared/directives/pressable.directive';

addIcons({ 'chevron-expand-outline': chevronExpandOutline });

/** The five chips, from the top of the organisation down. */
export const FILTER_CHIPS: readonly { level: OrganisationLevel; label: string }[] = [
  { level: 'sociedades', label: 'Sociedades' },
  { level: 'divisiones', label: 'Divisiones' },
  { level: 'subdivisiones', label: 'Subdivisiones' },
  { level: 'grupos', label: 'Grupos' },
  { level: 'areas', label: 'Areas' },
];

/**
 * The organisation filter of a content's audience: one chip per level, each
 * choosing among that level's items of the tree the back end narrows by the
 * filter so far. A choice empties the levels below it and asks for the tree
 * again.
 */
@Component({
  selector: 'app-filtro-jerarquia',
  imports: [IonGrid, IonRow, IonCol, IonChip, PressableDirective, IonLabel, IonIcon, IonProgressBar],
  templateUrl: './organisation-filter.component.html',
  styleUrl: './organisation-filter.component.scss',
})
export class FiltroJerarquiaComponent implements OnInit, OnDestroy {
  private readonly eas = inject(ExternalApiService);
  private readonly overlays = inject(OverlayControllers);

  @Input() filtros?: OrganisationFilter | null;
  @Output() readonly filtrosChange = new EventEmitter<OrganisationFilter>();

  readonly chips = FILTER_CHIPS;
  tree: FlatHierarchy = flattenHierarchy([]);
  loading = true;
  private request?: Subscription;

  ngOnInit(): void {
    this.getJerarquia(this.filtros ?? null);
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  getJerarquia(filter: OrganisationFilter | null): void {
    this.loading = true;
    this.request?.unsubscribe();
    this.request = this.eas
      .getDataExternal<{ rs?: HierarchyNode[] }>(`${environment.api}/usuario/jerarquiaFiltro`, { token: environment.token, ...filter })
      .subscribe({
        next: (reply) => {
          this.tree = flattenHierarchy(reply?.rs);
          this.loading = false;
          if (!this.filtros) this.filtros = emptyOrganisationFilter();
        },
        // The chips stay disabled: no choice is made on a tree that never came.
        error: (error: unknown) => console.error(error),
      });
  }

  async openPanelItems(level: OrganisationLevel): Promise<void> {
    if (this.loading) return;
    const current = this.filtros ?? emptyOrganisationFilter();
    const modal = await (await this.overlays.modals()).create({
      component: ModalItemSelectorComponent,
      componentProps: { title: level, allItems: this.tree[level], selected: current[level] },
      cssClass: 'user-modal',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ItemSelection>();
    if (!data?.payload) return;
    this.filtros = chooseLevel(current, level, data.itemSelect);
    this.filtrosChange.emit(this.filtros);
    this.getJerarquia(this.filtros);
  }
}
