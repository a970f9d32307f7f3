import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';

/** Puts the fallback picture in place of one that fails to load. */
@Directive({ selector: 'img[appNotImage]' })
export class NotImageDirective {
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef);

  /** The fallback's address. */
  @Input({ required: true }) img!: string;

  @HostListener('error')
  onError(): void {
    // A fallback that fails too is left as it is rather than tried again and again.
    if (this.image.nativeElement.getAttribute('src') !== this.img) this.image.nativeElement.src = this.img;
  }
}
