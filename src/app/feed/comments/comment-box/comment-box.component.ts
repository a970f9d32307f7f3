import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { MAX_COMMENT_LENGTH } from '../content-comment.record';

addIcons({ send });

/** A growing text field of at most 320 characters, with its counter and a send icon. */
@Component({
  selector: 'app-comment-box',
  imports: [FormsModule, IonTextarea, IonIcon],
  template: `
    <div class="comment-box">
      <ion-textarea
        class="text"
        [rows]="rows()"
        [autoGrow]="true"
        [counter]="true"
        [maxlength]="maxLength"
        [placeholder]="placeholder()"
        [(ngModel)]="text"
      />
      <button type="button" class="send" aria-label="Enviar" (click)="send.emit(text())"><ion-icon name="send" /></button>
    </div>
  `,
  styles: `
    .comment-box { display: flex; align-items: flex-start; gap: 8px; }
    .text { flex: 1; --padding-start: 10px; border: 1px solid var(--ion-color-medium); border-radius: 10px; }
    .send { background: none; border: 0; padding: 10px 4px; color: var(--ion-color-primary); font-size: 1.4rem; cursor: pointer; }
  `,
})
export class CommentBoxComponent {
  readonly placeholder = input('');
  readonly rows = input(1);
  readonly text = model('');
  readonly send = output<string>();
  readonly maxLength = MAX_COMMENT_LENGTH;
}
