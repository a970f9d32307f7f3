import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { MailboxChat, MailboxChatRow } from '../../shared/records/mailbox.record';
import { PublicProfile, shownProfile } from '../../shared/records/public-profile.record';
import { AdministratorService } from '../administrator.service';
import { ChatDialogService } from './chat-dialog.service';
import { ChatRowsComponent } from './chat-rows/chat-rows.component';
import { ADMIN_CHAT_FIRST_MESSAGE, MailboxService } from './mailbox.service';

addIcons({ alertCircleOutline });

/**
 * The employee's mailbox: their chats, newest activity first, each with its
 * owner's public nickname and picture and the employee's unread count, and
 * a new chat with the administrator.
 */
@Component({
  selector: 'app-buzon',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonItem, IonLabel, IonButton, IonIcon, ChatRowsComponent],
  templateUrl: './mailbox.page.html',
  styleUrl: './mailbox.page.scss',
})
export class BuzonPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly mailbox = inject(MailboxService);
  private readonly dialog = inject(ChatDialogService);
  private readonly administrator = inject(AdministratorService);
  private readonly overlays = inject(OverlayControllers);

  chats: MailboxChatRow[] = [];
  private authState?: Subscription;
  private stopChats?: () => void;
  /** Counts deliveries, so that the owner reads of an older one never reach the list. */
  private delivery = 0;
  /**
   * Owners' public profiles as read for this page: null for an owner without one, undefined when
   * the read failed; a missing or failed one is read again with the next delivery.
   */
  private readonly profiles = new Map<string, Promise<PublicProfile | null | undefined>>();

  ionViewWillEnter(): void {
    this.getChats();
  }

  ngOnDestroy(): void {
    this.authState?.unsubscribe();
    this.stopChats?.();
  }

  /** Follows the signed-in user and, for each user, their chats; a later entry keeps what runs. */
  getChats(): void {
    if (this.authState) return;
    this.authState = this.auth.getAuth().subscribe((user) => {
      this.stopChats?.();
      this.stopChats = undefined;
      // Nobody's chats stay on the page once its user has signed out.
      if (!user?.uid) return this.showChats([]);
      this.stopChats = this.mailbox.watchChats(user.uid, (chats) => this.showChats(chats), (error) => console.error(error));
    });
  }

  async openMessages(chat: MailboxChat): Promise<void> {
    await this.dialog.open(chat, 'user');
  }

  async confirmMessageAdmin(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: 'Comenzar una conversación con el administrador de la app',
      subHeader: 'Debes indicar el Titulo de la conversación',
      inputs: [{ name: 'name_chat', type: 'text', placeholder: 'TITULO' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Crear', handler: (values: { name_chat?: string }) => void this.createChatWithAdmin(values) },
      ],
    });
    await alert.present();
  }

  /** A new chat with the administrator under the typed title (blanks count), opened at once. */
  async createChatWithAdmin(values: { name_chat?: string }): Promise<void> {
    const title = values?.name_chat ?? '';
    const uid = this.auth.userUid;
    if (!title || !uid) return;
    let chat: MailboxChat;
    let administrator: string | null;
    try {
      administrator = await this.administrator.uid();
      if (!administrator) return;
      chat = await this.mailbox.createChatWithAdmin(uid, administrator, title);
    } catch (error) {
      console.error(error);
      return;
    }
    this.sendPushAdmin(administrator, title);
    await this.openMessages(chat);
  }

  /** Tells the administrator about the new chat; the push has no link. */
  sendPushAdmin(administrator: string, title: string): void {
    this.mailbox.push({ uid: administrator, titulo: title, cuerpo: ADMIN_CHAT_FIRST_MESSAGE });
  }

  /**
   * Rebuilds the rows in the delivery's order; each appears once its owner's profile has been read,
   * under a neutral nickname when the owner has none. A failed read leaves its chat without a row.
   */
  private showChats(chats: MailboxChat[]): void {
    const delivery = ++this.delivery;
    const rows: (MailboxChatRow | null | undefined)[] = chats.map(() => undefined);
    if (!chats.length) this.chats = [];
    chats.forEach((chat, i) =>
      this.profileOf(chat.owner).then((profile) => {
        if (delivery !== this.delivery) return;
        rows[i] = profile === undefined ? null : { ...chat, ...shownProfile(profile) };
        this.chats = rows.filter((row): row is MailboxChatRow => !!row);
      }),
    );
  }

  private profileOf(owner: string): Promise<PublicProfile | null | undefined> {
    let profile = this.profiles.get(owner);
    if (!profile) {
      profile = this.mailbox.ownerProfile(owner).catch((error: unknown) => {
        console.error(error);
        return undefined;
      });
      this.profiles.set(owner, profile);
      profile.then((found) => found || this.profiles.delete(owner));
    }
    return profile;
  }
}
