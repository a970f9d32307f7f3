import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, ViewEncapsulation } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ContentChange, QuillEditorComponent } from 'ngx-quill';
import type Quill from 'quill';
import { BodyRules, DEFAULT_VIDEO_RATIO, loadStyleHTML } from './body-style';
import { nameToolbarPickers } from './editor-toolbar-names';

/**
 * The editor's own HTML, or null while it is empty. Bodies keep the editor's
 * markup (videos as iframes of class "ql-video", justified paragraphs), which
 * its "semantic" HTML would turn into links and plain paragraphs.
 */
export function editorHtml(editor: Quill): string | null {
  const html = editor.root.innerHTML;
  return html === '<p><br></p>' || html === '' ? null : html;
}

/** The examples the editor's link and video box shows in its field, by the box's mode. */
export const TOOLTIP_PLACEHOLDERS = { link: 'https://ejemplo.com', video: 'Dirección del video', formula: 'e=mc^2' } as const;

/**
 * The rich-text body of a publication form; each change with HTML, and each
 * change of the video proportion, is styled into the preview text. The
 * editor's link and video box speaks Spanish and stays inside the editor.
 */
@Component({
  selector: 'app-body-editor',
  imports: [ReactiveFormsModule, QuillEditorComponent],
  template: `<quill-editor
    [formControl]="control"
    placeholder="Escribe aqui..."
    theme="snow"
    bounds="self"
    [valueGetter]="editorHtml"
    (onEditorCreated)="created($event)"
    (onContentChanged)="changed($event)"
    (onEditorCreated)="nameToolbarPickers($event)"
  />`,
  styleUrl: './body-editor.component.scss',
  // The editor's own styles reach the elements it adds only unscoped.
  encapsulation: ViewEncapsulation.None,
})
export class BodyEditorComponent implements OnChanges {
  @Input({ required: true }) control!: FormControl<string | null>;
  @Input() videoRatio: string | null = DEFAULT_VIDEO_RATIO;
  @Input() rules: BodyRules = { video: true, paragraph: true };
  @Output() readonly preview = new EventEmitter<string>();

  readonly editorHtml = editorHtml;
  readonly nameToolbarPickers = nameToolbarPickers;

  ngOnChanges(changes: SimpleChanges): void {
    // The preview follows a new proportion at once, not only the next change of the text.
    if (changes['videoRatio'] && !changes['videoRatio'].firstChange) this.emitPreview(this.control.value);
  }

  created(editor: Quill): void {
    const field = editor.container.querySelector<HTMLInputElement>('.ql-tooltip input[type=text]');
    for (const [mode, text] of Object.entries(TOOLTIP_PLACEHOLDERS)) field?.setAttribute(`data-${mode}`, text);
  }

  changed(change: ContentChange): void {
    this.emitPreview(editorHtml(change.editor));
  }

  private emitPreview(html: string | null): void {
    if (html) this.preview.emit(loadStyleHTML(html, this.videoRatio ?? DEFAULT_VIDEO_RATIO, this.rules));
  }
}
