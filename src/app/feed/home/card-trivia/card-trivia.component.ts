import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../core/environment';
import { HomeStory } from '../home-stories.service';

/** A highlighted trivia: its cover with the start of its title, opening the trivia page. */
@Component({
  selector: 'app-card-trivia',
  template: `
    @if (trivia.cover) {
      <div class="tile">
        <button type="button" class="picture" (click)="open()">
          <img [src]="mediaBaseUrl + trivia.cover" [alt]="trivia.name" />
          @if (trivia.title) {
            <span class="title">{{ trivia.title.slice(0, 35) }}</span>
          }
        </button>
        <p class="caption"> Trivia </p>
      </div>
    }
  `,
  styleUrl: './card-trivia.component.scss',
})
export class CardTriviaComponent {
  private readonly router = inject(Router);

  @Input({ required: true }) trivia!: HomeStory;
  readonly mediaBaseUrl = environment.mediaBaseUrl;

  open(): void {
    this.router.navigateByUrl('/init/top-stories/trivias/' + this.trivia.route);
  }
}
