import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideQuillConfig } from 'ngx-quill/config';
import { BodyEditorComponent } from './body-editor.component';
import { DASHBOARD_EDITOR } from './editor-config';

@Component({
  imports: [BodyEditorComponent],
  template: `<app-body-editor [control]="control" [videoRatio]="ratio" (preview)="previews.push($event)" />`,
})
class Host {
  control = new FormControl<string | null>(null);
  ratio = '75';
  previews: string[] = [];
}

// Chromium, with the real editor: the dashboard's configuration and the preview text it feeds.
describe('the body editor of the publication forms', () => {
  it('offers alignment and video, highlights code, and styles each change into the preview', async () => {
    TestBed.configureTestingModule({ providers: [provideQuillConfig(DASHBOARD_EDITOR)] });
    // Compiled just in time here, where the editor's style sheet cannot be fetched.
    TestBed.overrideComponent(BodyEditorComponent, { set: { styleUrl: undefined, styles: [] } as Record<string, unknown> });
    const fixture = TestBed.createComponent(Host);
    document.body.appendChild(fixture.nativeElement);
    fixture.autoDetectChanges();
    const element = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(element.querySelector('.ql-editor')).not.toBeNull(), { timeout: 10_000 });
    expect(element.querySelector('.ql-toolbar .ql-align')).not.toBeNull();
    expect(element.querySelector('.ql-toolbar .ql-video')).not.toBeNull();
    expect((window as { hljs?: unknown }).hljs).toBeDefined();
    expect(element.querySelector('.ql-editor')?.getAttribute('data-placeholder')).toBe('Escribe aqui...');
    expect([...element.querySelectorAll('.ql-toolbar .ql-picker-label')].map((p) => p.getAttribute('aria-label'))).toEqual([
      'Tamaño',
      'Encabezado',
      'Color del texto',
      'Color de fondo',
      'Fuente',
      'Alineación',
    ]);

    const { default: Quill } = await import('quill');
    const quill = Quill.find(element.querySelector('.ql-container')!) as InstanceType<typeof Quill>;
    quill.insertText(0, 'Hola\n', 'user');
    quill.insertEmbed(5, 'video', 'https://video.example/v1', 'user');
    await vi.waitFor(() => expect(fixture.componentInstance.previews.at(-1)).toContain('<div style="padding:75% 0 0 0;position:relative;"><iframe style="position:absolute;'));
    expect(fixture.componentInstance.control.value).toContain('ql-video');
    expect(element.querySelector('.ql-tooltip input')?.getAttribute('data-video')).toBe('Dirección del video');

    // Another proportion chosen after the last change of the text restyles the preview at once.
    fixture.componentInstance.ratio = '100';
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.previews.at(-1)).toContain('<div style="padding:100% 0 0 0;position:relative;">'));
  });
});
