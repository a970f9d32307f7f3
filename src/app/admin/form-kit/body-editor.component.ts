import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ContentChange, QuillEditorComponent } from 'ngx-quill';
import type Quill from 'quill';
import { BodyRules, DEFAULT_VIDEO_RATIO, loadStyleHTML } from './body-style';

/**
 * The editor's own HTML, or null while it is empty. Bodies keep the editor's
 * markup (videos as iframes of class "ql-video", justified paragraphs), which
 * its "semantic" HTML would turn into links and plain paragraphs.
 */
export function editorHtml(editor: Quill): string | null {
  const html = editor.root.innerHTML;
  return html === '<p><br></p>' || html === '' ? null : html;
}

/** The rich-text body of a publication form; each change with HTML is styled into the preview text. */
@Component({
  selector: 'app-body-editor',
  imports: [ReactiveFormsModule, QuillEditorComponent],
  template: `<quill-editor
    [formControl]="control"
    placeholder="Escribe aqui..."
    theme="snow"
    [valueGetter]="editorHtml"
    (onContentChanged)="changed($event)"
  />`,
  styleUrl: './body-editor.component.scss',
  // The editor's own styles reach the elements it adds only unscoped.
  encapsulation: ViewEncapsulation.None,
})
export class BodyEditorComponent {
  @Input({ required: true }) control!: FormControl<string | null>;
  @Input() videoRatio: string | null = DEFAULT_VIDEO_RATIO;
  @Input() rules: BodyRules = { video: true, paragraph: true };
  @Output() readonly preview = new EventEmitter<string>();

  readonly editorHtml = editorHtml;

  changed(change: ContentChange): void {
    const html = editorHtml(change.editor);
    if (html) this.preview.emit(loadStyleHTML(html, this.videoRatio ?? DEFAULT_VIDEO_RATIO, this.rules));
  }
}
