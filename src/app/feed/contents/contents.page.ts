import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AuthService } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { UserRecord } from '../../shared/records/user.record';
import { CardTsComponent } from '../card-ts/card-ts.component';
import { AddMessageInContentComponent } from '../comments/add-message-in-content/add-message-in-content.component';
import { CommentThread } from '../comments/content-comment.record';
import { ContentCommentsService } from '../comments/content-comments.service';
import { ContentMessageComponent } from '../comments/content-message/content-message.component';
import { FeedItem } from '../feed-item.record';
import { FeedService } from '../feed.service';
import { StoryReactionsService } from '../interactive-buttons/story-reactions.service';
import { StoryShareService } from '../interactive-buttons/story-share.service';
import { ActivitySignUpService } from './activity-sign-up.service';
import { ContentActionsComponent } from './content-actions.component';
import { ContentStory } from './content-story.record';
import { ContentVisitService } from './content-visit.service';
import { CreatorChatService } from './creator-chat.service';

const USER_STEP_MS = 1000;
const VIEW_STEP_MS = 2000;

/**
 * One content: its title and body for anyone with the address; for a
 * signed-in reader also its actions, comments and related contents. Every
 * entry reads the document again and schedules the reader's steps. A step
 * whose timer fires after the page was left still records the visit (view
 * and analytics entry), but reads nothing for the page and starts no live
 * query: a short visit counts, and a page that is gone is left alone.
 */
@Component({
  selector: 'app-contents',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSkeletonText,
    PipesModule,
    CardTsComponent,
    AddMessageInContentComponent,
    ContentMessageComponent,
    ContentActionsComponent,
  ],
  templateUrl: './contents.page.html',
  styleUrl: './contents.page.scss',
})
export class ContentsPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly fs = inject(FirestoreService);
  private readonly auth = inject(AuthService);
  private readonly feed = inject(FeedService);
  private readonly visits = inject(ContentVisitService);
  private readonly comments = inject(ContentCommentsService);
  private readonly signUps = inject(ActivitySignUpService);
  private readonly chats = inject(CreatorChatService);
  private readonly reactions = inject(StoryReactionsService);
  private readonly sharing = inject(StoryShareService);
  private readonly overlays = inject(OverlayControllers);

  contentId = '';
  content?: ContentStory;
  html = '';
  user?: UserRecord;
  uid?: string;
  hasLike = false;
  hasFavorite = false;
  notRegistered = false;
  related?: FeedItem[];
  loadingRelated = false;
  messages?: CommentThread[];

  /** Grows at each entry and each leave: an entry's step may touch the page only while it is current. */
  private entry = 0;
  private stopRegistration?: () => void;
  private likeBusy = false;
  private favoriteBusy = false;

  ionViewWillEnter(): void {
    this.getParam();
  }

  ionViewWillLeave(): void {
    this.entry++;
  }

  ngOnDestroy(): void {
    this.entry++;
    this.stopRegistration?.();
  }

  getParam(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    if (id !== this.contentId) {
      this.content = undefined;
      this.html = '';
      this.user = undefined;
      this.messages = undefined;
      this.related = undefined;
    }
    this.contentId = id;
    const entry = ++this.entry;
    const content = this.getContent(entry);
    setTimeout(() => this.setView(content), VIEW_STEP_MS);
  }

  /**
   * Reads the document; once it is there, schedules the reader's step and,
   * while the page is still shown, keeps it and fetches the body when due.
   */
  async getContent(entry: number): Promise<ContentStory | undefined> {
    const contentId = this.contentId;
    let doc: ContentStory | undefined;
    try {
      doc = (await this.fs.getDoc<ContentStory>(`topStories/${contentId}`)).data();
    } catch (error) {
      console.error(error);
    }
    if (!doc) return undefined;
    const content = { ...doc, route: doc.route || contentId };
    setTimeout(() => this.getUser(entry, content), USER_STEP_MS);
    if (entry !== this.entry) return content;
    this.content = content;
    if (content.type === 'content' && content.lastDay_in_favorite && !this.html) this.getHTML(content.route);
    return content;
  }

  async getHTML(route: string): Promise<void> {
    // The body is asked for at once; the loading overlay's code comes meanwhile. Its failure is
    // told below; this covers the case where the overlay itself fails first.
    const body = this.feed.getHtml(route);
    body.catch(unreportedFailure);
    const loading = await (await this.overlays.loadings()).create({ message: 'Cargando...', backdropDismiss: false });
    await loading.present();
    try {
      const html = await body;
      if (route === this.contentId) this.html = html;
    } catch (error) {
      console.error('Error en PHP:', error);
    } finally {
      await loading.dismiss().catch(unreportedFailure);
    }
  }

  /** The one-second step: only for a reader signed in by then; once the page is left, only the analytics entry. */
  async getUser(entry: number, content: ContentStory): Promise<void> {
    const uid = this.auth.userUid;
    if (!uid) return;
    const record = () => this.visits.saveTraking(uid, content.route).catch((error) => console.error(error));
    if (entry !== this.entry) {
      record();
      return;
    }
    this.uid = uid;
    this.hasLike = (content.likes ?? []).includes(uid);
    this.hasFavorite = (content.favorites ?? []).includes(uid);
    try {
      const user = (await this.fs.getDoc<UserRecord>(`users/${uid}`)).data();
      if (entry === this.entry) this.user = user;
    } catch (error) {
      console.error(error);
    }
    if (entry === this.entry) await this.getMessage();
    if (entry !== this.entry) {
      record();
      return;
    }
    this.getRelated(uid);
    this.itIsRegistered(uid);
    record();
    this.existsFavorite(uid, content.route);
  }

  async getMessage(): Promise<void> {
    try {
      this.messages = await this.comments.getMessage(this.contentId);
    } catch (error) {
      console.error(error);
    }
  }

  async getRelated(uid: string): Promise<void> {
    this.loadingRelated = false;
    try {
      this.related = await this.visits.getRelated(uid, this.contentId);
    } catch (error) {
      console.error(error);
    }
    this.loadingRelated = true;
  }

  itIsRegistered(uid: string): void {
    this.stopRegistration?.();
    this.stopRegistration = this.signUps.watchRegistered(uid, this.contentId, (registered) => (this.notRegistered = !registered));
  }

  async existsFavorite(uid: string, route: string): Promise<void> {
    try {
      this.hasFavorite = await this.visits.isFavorite(uid, route);
    } catch (error) {
      console.error(error);
    }
  }

  /** The two-second step: a view record, only of a content that exists, also after the page was left. */
  async setView(content: Promise<ContentStory | undefined>): Promise<void> {
    const uid = this.auth.userUid;
    if (!uid) return;
    const found = await content;
    if (!found) return;
    await this.visits.setView(found.route, uid).catch((error) => console.error(error));
  }

  async editLike(): Promise<void> {
    if (!this.content || !this.uid || this.likeBusy) return;
    this.likeBusy = true;
    try {
      const liked = (this.content.likes ?? []).includes(this.uid);
      this.content = await this.reactions.toggleLike(this.content, this.uid, liked);
      this.hasLike = !liked;
    } catch (error) {
      console.error(error);
    } finally {
      this.likeBusy = false;
    }
  }

  async editFavorite(): Promise<void> {
    if (!this.content || !this.uid || this.favoriteBusy) return;
    this.favoriteBusy = true;
    try {
      const { story, favorite } = await this.reactions.toggleFavorite(this.content, this.uid);
      this.content = story;
      this.hasFavorite = favorite;
    } catch (error) {
      console.error(error);
    } finally {
      this.favoriteBusy = false;
    }
  }

  async searchChat(): Promise<void> {
    const owner = this.content?.owner_data?.owner;
    if (!this.content || !this.uid || !owner) return;
    let count = 0;
    try {
      count = await this.chats.searchChat(this.uid, owner, this.content.route);
    } catch (error) {
      console.error(error);
      return;
    }
    if (count > 0) {
      await this.showAlert({
        header: 'Ya has iniciado conversación con el creador del este contenido',
        message: 'Deseas ir al buzón de mensajes',
        buttons: [{ text: 'Cancelar', role: 'cancel' }, { text: 'OK', handler: () => void this.router.navigateByUrl('init/buzon') }],
      });
    } else {
      await this.presentAlertConfirm();
    }
  }

  async presentAlertConfirm(): Promise<void> {
    await this.showAlert({
      header: '¿Desea establecer contacto con el creador del contenido?',
      message: '¡Presiona OK para iniciar el chat!',
      buttons: [{ text: 'Cancelar', role: 'cancel' }, { text: 'Ok', handler: () => void this.createChat() }],
    });
  }

  /** Starts the chat with the creator and opens the mailbox; the creator gets no push. */
  async createChat(): Promise<void> {
    const owner = this.content?.owner_data?.owner;
    if (!this.content || !this.uid || !owner) return;
    try {
      await this.chats.createChat(this.uid, owner, this.content);
      await this.router.navigateByUrl('init/buzon');
    } catch (error) {
      console.error(error);
    }
  }

  async crateRecord(): Promise<void> {
    if (!this.user || !this.content) return;
    const record = this.signUps.prepare(this.user, this.content);
    const profile = this.user.profile;
    await this.showAlert({
      cssClass: 'register-content',
      header: 'Quiero inscribirme a esta actividad',
      message: 'Nombre: ' + profile.name + '. E-mail: ' + profile.email + '. Nickname: ' + profile.nickname,
      inputs: [{ name: 'comments', type: 'textarea', placeholder: 'Escribe aqui tu comentario' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Ok',
          handler: (data: { comments?: string }) => {
            this.signUps.add({ ...record, comments: data?.comments ?? '' }).catch((error) => console.error(error));
          },
        },
      ],
    });
  }

  goShared(): void {
    if (!this.content || !this.uid) return;
    this.sharing.share(this.content, this.uid).catch(unreportedFailure);
  }

  private async showAlert(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await (await this.overlays.alerts()).create(options);
    await alert.present();
  }

}
