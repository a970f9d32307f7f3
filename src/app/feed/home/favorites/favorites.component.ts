import { AsyncPipe } from '@angular/common';
import { Component, Input, OnChanges, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Observable, of } from 'rxjs';
import { addIcons } from 'ionicons';
import { duplicateOutline, heart } from 'ionicons/icons';
import { HomeStoriesService, HomeStory } from '../home-stories.service';
import { StoryCarouselComponent } from '../story-carousel/story-carousel.component';

addIcons({ duplicateOutline, heart });

/** The row "Mis Favoritos", or an invitation to add one. */
@Component({
  selector: 'app-favorites',
  imports: [AsyncPipe, RouterLink, IonIcon, IonButton, StoryCarouselComponent],
  template: `
    @let list = favorites$ | async;
    @if (list?.length) {
      <h3 class="row-heading">Mis Favoritos <ion-icon name="heart" /></h3>
      <app-story-carousel [stories]="list" [uid]="uid" />
    } @else if (list) {
      <h3 class="row-heading">Agrega tu Favorito</h3>
      <ion-button fill="clear" routerLink="/init/top-stories" aria-label="Agregar favorito">
        <ion-icon slot="icon-only" name="duplicate-outline" />
      </ion-button>
    }
  `,
  styleUrl: '../home-row.scss',
})
export class FavoritesComponent implements OnChanges {
  private readonly home = inject(HomeStoriesService);

  @Input() uid: string | null | undefined;
  favorites$: Observable<HomeStory[]> = of();

  ngOnChanges(): void {
    this.favorites$ = this.uid ? this.home.favorites(this.uid) : of();
  }
}
