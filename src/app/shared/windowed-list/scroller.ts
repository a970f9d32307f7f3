/**
 * The element whose visible part a list's rows are measured against: the
 * scroll area of the nearest `ion-content`, or a nearer ancestor that clips
 * its content (a carousel, a list with a scroller of its own); null for the window.
 */
export async function scrollerOf(from: Element | null): Promise<HTMLElement | null> {
  for (let el = from; el; el = el.parentElement) {
    if (el.tagName === 'ION-CONTENT') return (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const style = getComputedStyle(el);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return el as HTMLElement;
  }
  return null;
}
