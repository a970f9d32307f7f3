/** The overlay kinds of the UI kit, as `OverlayControllers` hands out their controllers. */
export type OverlayKind = 'actionSheet' | 'alert' | 'loading' | 'modal' | 'popover' | 'toast';

/** What of an overlay element the openings need: its showing and its closing. */
export interface OpenedOverlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onWillDismiss<T = unknown>(): Promise<{ data?: T; role?: string }>;
  onDidDismiss<T = unknown>(): Promise<{ data?: T; role?: string }>;
}

interface OverlayOptions {
  component?: unknown;
  componentProps?: { rootPage?: unknown; [prop: string]: unknown };
  header?: unknown;
  subHeader?: unknown;
  message?: unknown;
}

/**
 * What tells one overlay from another for a repeated tap: a dialog by the screen it shows, an
 * alert, sheet or toast by its texts. Loading overlays belong to the work they cover and are
 * never held back (null).
 */
export function overlayIdentity(kind: OverlayKind, options: OverlayOptions | undefined): readonly unknown[] | null {
  switch (kind) {
    case 'modal':
    case 'popover':
      return [kind, options?.component, options?.componentProps?.rootPage];
    case 'alert':
    case 'actionSheet':
      return [kind, text(options?.header), text(options?.subHeader), text(options?.message)];
    case 'toast':
      return [kind, text(options?.header), text(options?.message)];
    case 'loading':
      return null;
  }
}

/** An overlay's text, also when it is given as the kit's safe string. */
const text = (value: unknown) => String((value as { value?: unknown } | null)?.value ?? value ?? '');

const sameIdentity = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((part, i) => Object.is(part, b[i]));

/**
 * Stands in for an overlay that was asked for again while the same one is already being made,
 * shown or open: it never shows and never closes, so that whatever its opener meant to do once
 * it closes happens only once, through the overlay that is open.
 */
function ignoredOverlay<T>(): T {
  const never = () => new Promise<never>(() => undefined);
  const ignored: OpenedOverlay = { present: async () => undefined, dismiss: async () => false, onWillDismiss: never, onDidDismiss: never };
  return ignored as T;
}

/**
 * One overlay per opening: a second tap on an opener (or any second request for the same overlay)
 * while the first is being created, presented or still open answers a stand-in instead of a second
 * overlay. The same overlay can be opened again once it has begun to close.
 */
export class OverlayOpenings {
  private readonly open: (readonly unknown[])[] = [];

  create<T>(identity: readonly unknown[] | null, create: () => Promise<T>): Promise<T> {
    if (!identity) return create();
    if (this.open.some((held) => sameIdentity(held, identity))) return Promise.resolve(ignoredOverlay<T>());
    this.open.push(identity);
    const release = () => {
      const at = this.open.indexOf(identity);
      if (at >= 0) this.open.splice(at, 1);
    };
    const made = create();
    made.then(
      (overlay) => this.releaseOnClose(overlay as Partial<OpenedOverlay>, release),
      release,
    );
    return made;
  }

  /** Free again once the overlay begins to close, or when it could not be shown. */
  private releaseOnClose(overlay: Partial<OpenedOverlay>, release: () => void): void {
    if (typeof overlay.onWillDismiss !== 'function' || typeof overlay.present !== 'function') return release();
    overlay.onWillDismiss().then(release, release);
    const present = overlay.present.bind(overlay);
    overlay.present = () =>
      present().catch((error: unknown) => {
        release();
        throw error;
      });
  }
}
