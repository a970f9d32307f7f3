import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AuthService } from '../../../core/auth.service';
import { FirestoreService } from '../../../core/firestore.service';
import { SharedService } from '../../../core/shared.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { UserRecord } from '../../../shared/records/user.record';
import { HomeStoriesService, HomeStory } from '../home-stories.service';
import { StoryCarouselComponent } from '../story-carousel/story-carousel.component';

addIcons({ chevronForward });

/** The row "Destacados": stories highlighted for the user's labels, newest first. */
@Component({
  selector: 'app-slide',
  imports: [RouterLink, IonIcon, PipesModule, StoryCarouselComponent],
  template: `
    <a class="row-heading" routerLink="/init/top-stories">
      <ion-icon src="assets/icons/TopStorie.svg" />
      <span class="label">Destacados</span>
      <span class="all">Ver todos</span>
      <ion-icon name="chevron-forward" />
    </a>
    <app-story-carousel [stories]="stories | orderBy: 'create_date' : 'desc'" [uid]="uid" />
  `,
  styleUrl: '../home-row.scss',
})
export class SlideComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly home = inject(HomeStoriesService);

  @Input() uid: string | null | undefined;
  stories: HomeStory[] = [];
  private authState?: Subscription;
  private stopQuery?: () => void;

  ngOnInit(): void {
    this.authState = this.auth.getAuth().subscribe((user) => {
      if (user?.uid) this.getImportant(user.uid);
    });
  }

  ngOnDestroy(): void {
    this.authState?.unsubscribe();
    this.stopQuery?.();
  }

  /** Replaces the running query by one for the user's labels, as of now. */
  async getImportant(uid: string): Promise<void> {
    let labels: string[];
    try {
      labels = (await this.fs.getDoc<UserRecord>(`users/${uid}`)).data()?.labels ?? [];
    } catch (error) {
      console.error(error);
      return;
    }
    const now = this.ss.getDate().getTime();
    this.stopQuery?.();
    this.stopQuery = this.home.watchHighlights(labels, now, (stories) => (this.stories = stories));
  }
}
