import { computed, signal } from '@angular/core';

/** A check on a field's text: true when the text fails it. */
export type FieldCheck = (text: string) => boolean;

/** Fails on empty text. */
export const required: FieldCheck = (text) => text.length === 0;

/** Fails on text shorter than `length`; empty text passes (that is for `required` to say). */
export const minLength =
  (length: number): FieldCheck =>
  (text) =>
    text.length > 0 && text.length < length;

/**
 * One text field of a page that does without the forms package (the sign-in
 * page, every visitor's first page): its text, whether the user has left it
 * (touched) or typed in it (dirty), and which of its named checks it fails.
 * `TextFieldInputComponent` binds it to the kit's `ion-input`.
 */
export class TextField<Check extends string = string> {
  readonly text = signal('');
  readonly touched = signal(false);
  readonly dirty = signal(false);
  readonly errors = computed(() => (Object.keys(this.checks) as Check[]).filter((check) => this.checks[check](this.text())));
  readonly invalid = computed(() => this.errors().length > 0);

  constructor(private readonly checks: Record<Check, FieldCheck>) {}

  /** True once the user has left the field (or tried to send it) while it fails the check. */
  showsError(check: Check): boolean {
    return this.touched() && this.errors().includes(check);
  }

  input(text: string): void {
    this.text.set(text);
    this.dirty.set(true);
  }

  touch(): void {
    this.touched.set(true);
  }

  reset(): void {
    this.text.set('');
    this.touched.set(false);
    this.dirty.set(false);
  }
}
