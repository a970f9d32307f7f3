import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeRichText } from './trusted-html';

/**
 * Shows stored rich text whole (inline styles, classes, video frames), which
 * Angular's own sanitizing would strip. The text is purified first, so
 * nothing in it can run.
 */
@Pipe({ name: 'styleInline' })
export class StyleInlinePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeRichText(html ?? ''));
  }
}
