import { DatePipe } from '@angular/common';
import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { sendOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { ChatDialogResult, MailboxChat, MailboxMessage, MailboxSide } from '../../../shared/records/mailbox.record';
import { MailboxService, MessageNotStoredError } from '../mailbox.service';

addIcons({ sendOutline });

/** How long after the conversation changes it scrolls to its last message. */
const SCROLL_DELAY_MS = 500;

/**
 * One mailbox conversation, for either side: the employee (`by` "user") or
 * the owner side (`by` "mod"). It closes only with its own button, answering
 * a result on which the opener resets its own unread counter.
 */
@Component({
  selector: 'app-chat',
  imports: [ReactiveFormsModule, DatePipe, PipesModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, IonInput, IonIcon],
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.scss',
})
export class ChatComponent implements OnInit, OnDestroy {
  private readonly mailbox = inject(MailboxService);
  private readonly overlays = inject(OverlayControllers);

  // Plain properties: the modal controller sets them directly.
  @Input({ required: true }) by!: MailboxSide;
  @Input({ required: true }) data!: MailboxChat;

  @ViewChild(IonContent) private content?: IonContent;

  messages: MailboxMessage[] = [];
  text!: FormControl<string>;
  private watch?: Subscription;
  private scrolls: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    this.buildForm();
    this.getMessages();
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
    this.scrolls.forEach(clearTimeout);
  }

  buildForm(): void {
    this.text = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(1)] });
  }

  getMessages(): void {
    this.watch = this.mailbox.watchMessages(this.data.chatId).subscribe({
      next: (messages) => {
        this.messages = messages;
        this.scrolls.push(setTimeout(() => this.content?.scrollToBottom(), SCROLL_DELAY_MS));
      },
      error: (error: unknown) => console.error(error),
    });
  }

  /** Sends the typed text; the field empties at once and gets the text back when it could not be stored. */
  async saveMessage(): Promise<void> {
    if (this.text.invalid) return;
    const text = this.text.value;
    this.text.reset();
    try {
      await this.mailbox.sendMessage(this.data, this.by, text);
    } catch (error) {
      console.error(error);
      if (!(error instanceof MessageNotStoredError)) return;
      if (!this.text.value) this.text.setValue(text);
      const toast = await (await this.overlays.toasts()).create({
        message: 'No se pudo enviar tu mensaje. Intenta de nuevo.',
        duration: 5000,
        position: 'top',
        color: 'danger',
      });
      await toast.present();
    }
  }

  async closeModal(): Promise<void> {
    const result: ChatDialogResult = { dismissed: true };
    await (await this.overlays.modals()).dismiss(result);
  }
}
