import { Directive, EventEmitter, Output } from '@angular/core';

/**
 * What the comment and reply boxes share: any text of one character or more
 * is stored as typed, then the box empties and says so; a failed write keeps
 * the text and shows nothing.
 */
@Directive()
export abstract class CommentSender {
  @Output() update = new EventEmitter<void>();

  text = '';
  private sending = false;

  protected abstract store(message: string): Promise<unknown>;

  async sendMessage(message: string): Promise<void> {
    if (!message || this.sending) return;
    this.sending = true;
    try {
      await this.store(message);
      this.text = '';
      this.update.emit();
    } catch (error) {
      console.error(error);
    } finally {
      this.sending = false;
    }
  }
}
