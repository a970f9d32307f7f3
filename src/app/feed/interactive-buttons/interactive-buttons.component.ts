import { Component, Input, OnInit, inject } from '@angular/core';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { FeedItem } from '../feed-item.record';
import { StoryReactionsService } from './story-reactions.service';
import { StoryShareService } from './story-share.service';
import { OverlayControllers } from '../../core/overlay-controllers';

/** Like, favourite, messages and share buttons of a story, for a signed-in reader. */
@Component({
  selector: 'app-interactive-buttons',
  templateUrl: './interactive-buttons.component.html',
  styleUrl: './interactive-buttons.component.scss',
})
export class InteractiveButtonsComponent implements OnInit {
  private readonly reactions = inject(StoryReactionsService);
  private readonly sharing = inject(StoryShareService);
  private readonly overlays = inject(OverlayControllers);

  @Input() uid: string | null | undefined;

  /** The buttons' own copy: toggles replace it, a new story from the caller replaces it too. */
  story?: FeedItem;
  hasLike = false;
  hasFavorite = false;
  // One toggle of each kind at a time: a double tap must not count twice.
  private likeBusy = false;
  private favoriteBusy = false;

  @Input() set content(value: FeedItem | undefined) {
    this.story = value;
  }

  // The highlights are taken once; afterwards only the reader's own toggles change them.
  ngOnInit(): void {
    const uid = this.uid ?? '';
    this.hasLike = !!uid && (this.story?.likes ?? []).includes(uid);
    this.hasFavorite = !!uid && (this.story?.favorites ?? []).includes(uid);
  }

  get likeCount(): number | null {
    return this.story?.likes ? this.story.likes.length : null;
  }

  async editLike(): Promise<void> {
    if (!this.story || !this.uid || this.likeBusy) return;
    this.likeBusy = true;
    try {
      const liked = (this.story.likes ?? []).includes(this.uid);
      this.story = await this.reactions.toggleLike(this.story, this.uid, liked);
      this.hasLike = !liked;
    } catch (error) {
      unreportedFailure(error); // a failed like shows nothing and is not retried
    } finally {
      this.likeBusy = false;
    }
  }

  async editFavorite(): Promise<void> {
    if (!this.story || !this.uid || this.favoriteBusy) return;
    this.favoriteBusy = true;
    try {
      const { story, favorite } = await this.reactions.toggleFavorite(this.story, this.uid);
      this.story = story;
      this.hasFavorite = favorite;
    } catch (error) {
      unreportedFailure(error); // a failed favourite shows nothing and is not retried
    } finally {
      this.favoriteBusy = false;
    }
  }

  /** The wall (its compose box and forms with it) is fetched when the dialog first opens, not with the card. */
  async openMessages(): Promise<void> {
    const [{ MessagesPage }, modals] = await Promise.all([import('../messages/messages.page'), this.overlays.modals()]);
    const modal = await modals.create({ component: MessagesPage, componentProps: { content: this.story } });
    await modal.present();
  }

  goShared(): void {
    if (!this.story || !this.uid) return;
    this.sharing.share(this.story, this.uid).catch(unreportedFailure);
  }
}
