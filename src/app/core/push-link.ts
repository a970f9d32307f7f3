/** Where a push without a usable link leads. */
export const DEFAULT_PUSH_ROUTE = 'init/top-stories';

/** The data a push carries; only its link is read. */
export interface PushData {
  link?: string;
  [key: string]: unknown;
}

/**
 * The in-app route of a push link (an address of the public site): the text
 * after its last ".app", else after its last ".com", else the feed.
 */
export function routeFromLink(data: PushData | null | undefined): string {
  const link = typeof data?.link === 'string' ? data.link : '';
  for (const marker of ['.app', '.com']) {
    const at = link.lastIndexOf(marker);
    if (at >= 0) return link.slice(at + marker.length);
  }
  return DEFAULT_PUSH_ROUTE;
}
