import { NgZone } from '@angular/core';
import { scrollerOf } from './scroller';

/** How far beyond the visible part of the scroller rows are built: one more scroller's size each way. */
const AHEAD = '100%';

/** Tells, outside Angular's zone, when the element it watches comes within `AHEAD` of its scroller's visible part. */
export interface NearEndWatcher {
  /** Watches `element` instead of the one before; undefined watches nothing. */
  watch(element: Element | undefined): void;
  stop(): void;
}

/**
 * Resolves at the browser's next idle moment (or soon, where it cannot tell): reading styles
 * while a list is being built would make the browser work them out twice.
 */
function whenIdle(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 500 }) : setTimeout(resolve),
  );
}

export const nearEndWatcher = {
  /** Where the browser cannot tell (a test's document), lists are built whole. */
  supported: (): boolean => typeof IntersectionObserver === 'function' && typeof getComputedStyle === 'function',

  create(container: Element | null, zone: NgZone, near: () => void): NearEndWatcher {
    let watched: Element | undefined;
    let stopped = false;
    const observer = zone.runOutsideAngular(() =>
      whenIdle()
        .then(() => scrollerOf(container))
        .then(
          (root) =>
            new IntersectionObserver(
              (entries) => {
                if (!stopped && entries.some((e) => e.isIntersecting && e.target === watched)) near();
              },
              { root, rootMargin: AHEAD },
            ),
        ),
    );
    return {
      watch(element) {
        if (element === watched) return;
        const before = watched;
        watched = element;
        observer.then((o) => {
          if (before) o.unobserve(before);
          if (element && element === watched && !stopped) o.observe(element);
        });
      },
      stop() {
        stopped = true;
        observer.then((o) => o.disconnect());
      },
    };
  },
};
