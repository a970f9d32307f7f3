/** A leading scheme ("javascript:", "https:"), but not a host and port ("example.com:8080"). */
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d+(?:[/?#]|$))/i;

/**
 * The address a typed link may open: http and https addresses as they are,
 * an address without a scheme as https; null for every other scheme
 * (javascript:, data:, file: …) and for what is no address at all.
 */
export function openableAddress(typed: string | undefined): string | null {
  const text = (typed ?? '').trim();
  if (!text) return null;
  const candidate = SCHEME.test(text) ? text : `https://${text}`;
  try {
    const address = new URL(candidate);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/**
 * The window a link opens in: one per title, so that links of the same title
 * share it; no title opens a new window. Titles that a browser would read as
 * a target keyword ("_self", "_top" …, any name starting with "_") are
 * prefixed, so that no link replaces the app itself.
 */
export function linkWindowName(title: string | undefined): string {
  if (!title) return '_blank';
  return title.startsWith('_') ? `vq-link${title}` : title;
}

/** The longest address a link is stored with (the database rules hold it too). */
export const MAX_LINK_ADDRESS = 2048;

/**
 * Whether the database rules take the address as typed for a new link: http or https, a host
 * typed without a scheme (with or without a port), or nothing at all; never another scheme. The
 * same test as theirs, so that the new-link alert can say why before anything is written.
 */
export function isStorableAddress(typed: string): boolean {
  return (
    typed.length <= MAX_LINK_ADDRESS &&
    (/^[\t\n\f\r ]*https?:\/\/[^\n]*$/iu.test(typed) ||
      !/^[\t\n\f\r ]*[a-z][a-z0-9+.-]*:/iu.test(typed) ||
      /^[\t\n\f\r ]*[a-z0-9.-]+:[0-9]+(?:[/?#][\s\S]*)?$/iu.test(typed))
  );
}
