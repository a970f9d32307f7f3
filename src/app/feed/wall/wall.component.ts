import { Component, Input, OnChanges, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AuthService } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { UserRecord } from '../../shared/records/user.record';
import { CreatePostComponent } from './create-post/create-post.component';
import { PostComponent, PostLike } from './post/post.component';
import { WallPath, WallPost, WallStory } from './wall-post.record';
import { WallService } from './wall.service';

/** The moderated board of posts of one trivia or content. */
@Component({
  selector: 'app-wall',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonSpinner, CreatePostComponent, PostComponent],
  templateUrl: './wall.component.html',
})
export class WallComponent implements OnChanges {
  private readonly walls = inject(WallService);
  private readonly auth = inject(AuthService);
  private readonly fs = inject(FirestoreService);

  @Input({ required: true }) trivia!: WallStory;
  @Input({ required: true }) path!: WallPath;

  allMessage: WallPost[] = [];
  loading = true;
  noMessage: boolean | undefined;
  typeUser = '';
  /** The wall shown: a new story (not a new value of the same one) starts it afresh. */
  private shown = '';
  private request = 0;

  ngOnChanges(): void {
    const key = `${this.path}/${this.trivia?.route ?? ''}`;
    if (!this.trivia?.route || key === this.shown) return;
    this.shown = key;
    this.allMessage = [];
    this.loading = true;
    this.noMessage = undefined;
    this.getMessages();
  }

  async getMessages(): Promise<void> {
    const request = ++this.request;
    const { path, trivia } = this;
    let posts: WallPost[];
    try {
      posts = await this.walls.getMessages(path, trivia.route);
    } catch (error) {
      unreportedFailure(error);
      return; // the current list (or the loading card) stays
    }
    if (request !== this.request) return; // a later load (another story) is under way
    this.loading = false;
    this.allMessage = posts;
    this.noMessage = posts.length === 0;
    if (posts.length) this.getTypeUser();
  }

  onLike({ id, op }: PostLike): void {
    const post = this.find(id);
    if (post) post.qtLikes = (post.qtLikes ?? 0) + (op === 'more' ? 1 : -1);
  }

  onActive(id: string): void {
    const post = this.find(id);
    if (post) post.active = 'true';
  }

  onDelete(id: string): void {
    this.allMessage = this.allMessage.filter((p) => p.docID !== id);
  }

  private find(id: string): WallPost | undefined {
    return this.allMessage.find((p) => p.docID === id);
  }

  private async getTypeUser(): Promise<void> {
    const uid = this.auth.userUid;
    if (!uid) return;
    try {
      const user = await this.fs.getDoc<UserRecord>(`users/${uid}`);
      this.typeUser = user.data()?.profile?.type ?? '';
    } catch (error) {
      unreportedFailure(error); // read as an ordinary reader
    }
  }
}
