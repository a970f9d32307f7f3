import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';
import { Observable } from 'rxjs';
import { formatMonthDayYear, formatYearMonthDay, localOffsetMillis } from '../shared/helpers/dates';
import { SlideOptions, slideOptionsFor } from '../shared/helpers/slides';
import { addOverlayIcons } from './icons';
import { NativeShell, ShellPlatform } from './native-shell';

/** A scrolling area of the UI kit, such as a screen's content element. */
export interface ScrollArea {
  scrollToTop(duration?: number): Promise<void>;
}

/**
 * Platform and window facts, device dates, data files, downloads, cache
 * clearing and the clipboard, for every screen.
 */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly http = inject(HttpClient);
  private readonly overlays = inject(OverlayControllers);
  private readonly shell = inject(NativeShell);

  slideOpts: SlideOptions;
  currentSize = 0;
  readonly currentPlatform: ShellPlatform;
  readonly isNative: boolean;

  constructor() {
    this.slideOpts = slideOptionsFor(window.innerWidth);
    this.resizeWindow();
    this.currentPlatform = this.shell.platform();
    this.isNative = this.currentPlatform !== 'web';
  }

  /** The device's current date and time; every stored time of the app starts here. */
  getDate(): Date {
    return new Date();
  }

  buildDates(): string {
    return formatYearMonthDay(this.getDate());
  }

  buildCurrentDate(): string {
    return formatMonthDayYear(this.getDate());
  }

  buildGapLocalStamp(): number {
    return localOffsetMillis(this.getDate());
  }

  resizeWindow(): void {
    this.currentSize = window.innerWidth;
    this.slideOpts = slideOptionsFor(this.currentSize);
  }

  getDataJson<T = unknown>(url: string): Observable<T> {
    return this.http.get<T>(url);
  }

  /** Lets the browser download the file, or open it in a new window where it will not download it. */
  static downloadFile(url: string, fileName: string): void {
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  }

  reloadSite(): void {
    window.location.reload();
  }

  /** Empties the cache storage (and then the page's local and session storage) and reloads. */
  async deleteAllCache(): Promise<void> {
    const names = await caches.keys();
    if (names.length) {
      await Promise.all(names.map((name) => caches.delete(name)));
      localStorage.clear();
      sessionStorage.clear();
    }
    this.reloadSite();
  }

  async copyClipboard(text: string, label: string): Promise<void> {
    await navigator.clipboard.writeText(text);
    await addOverlayIcons();
    const toast = await (await this.overlays.toasts()).create({
      icon: 'checkmark-circle',
      header: label + ' al portapapeles.',
      message: 'Ya puedes pagar información donde desees.',
      color: 'secondary',
      duration: 5000,
      position: 'middle',
      keyboardClose: true,
      buttons: [{ text: 'Cerrar', role: 'cancel' }],
    });
    await toast.present();
  }

  /** Scrolls the screen's content area to its top; without one, the window. */
  topScroll(area?: ScrollArea): void {
    if (area) area.scrollToTop(0);
    else window.scrollTo(0, 0);
  }

  goBack(): void {
    window.history.back();
  }
}
