import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AuthService } from '../../../core/auth.service';
import { environment } from '../../../core/environment';
import { unreportedFailure } from '../../../shared/helpers/unreported-failure';
import { FileViewerComponent } from '../file-viewer/file-viewer.component';
import { WallAlertsService } from '../wall-alerts.service';
import { WallPath, WallPost, WallStory } from '../wall-post.record';
import { WallService } from '../wall.service';
import { OverlayControllers } from '../../../core/overlay-controllers';

export interface PostLike {
  /** The post's `docID`. */
  id: string;
  /** The back end's `like`: "more" when the reader's like was added. */
  op: string;
}

const STAFF = ['admin', 'mod'];

/** One post of a wall: approved, or waiting (with moderation for staff). */
@Component({
  selector: 'app-post',
  imports: [NgTemplateOutlet, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, IonIcon],
  templateUrl: './post.component.html',
  styleUrl: './post.component.scss',
})
export class PostComponent {
  private readonly walls = inject(WallService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(WallAlertsService);
  private readonly overlays = inject(OverlayControllers);

  @Input({ required: true }) message!: WallPost;
  @Input() typeUser = '';
  @Input({ required: true }) trivia!: WallStory;
  @Input({ required: true }) path!: WallPath;
  // Changes name the post by its id, so they reach the right post even after the list was reloaded.
  @Output() like = new EventEmitter<PostLike>();
  @Output() delete = new EventEmitter<string>();
  @Output() active = new EventEmitter<string>();

  readonly mediaBaseUrl = environment.mediaBaseUrl;

  get approved(): boolean {
    return this.message.active === 'true';
  }

  get moderates(): boolean {
    return STAFF.includes(this.typeUser);
  }

  async addRemoveLike(): Promise<void> {
    const id = this.message.docID;
    try {
      const added = await this.walls.like(this.path, id, this.auth.userUid ?? '');
      this.like.emit({ id, op: added ? 'more' : 'less' });
    } catch {
      await this.alerts.showError();
    }
  }

  async approveMessage(): Promise<void> {
    const id = this.message.docID;
    try {
      await this.walls.moderate(this.path, id, true);
      this.active.emit(id);
    } catch {
      await this.alerts.showError();
    }
  }

  alertDelete(): void {
    this.alerts.askReason((reason) => this.removeMessage(reason)).catch(unreportedFailure);
  }

  async removeMessage(reason: string): Promise<void> {
    const { docID, uid } = this.message;
    try {
      await this.walls.moderate(this.path, docID, false);
    } catch {
      await this.alerts.showError();
      return;
    }
    this.delete.emit(docID);
    this.sendEmailDelete(uid, reason);
  }

  async openFile(type: 'img' | 'video', url: string): Promise<void> {
    const modal = await (await this.overlays.modals()).create({ component: FileViewerComponent, componentProps: { type, url }, cssClass: 'fileViewerComponent' });
    await modal.present();
  }

  private sendEmailDelete(authorUid: string, reason: string): void {
    this.walls.notifyRejection(this.path, authorUid, this.trivia.name, reason).catch(unreportedFailure);
  }
}
