/** The four tabs, by the first segment after "/init" that each one opens. */
export const TAB_SEGMENTS = ['top-stories', 'home', 'fotos', 'utilidades'] as const;

/**
 * The tab to mark for an address: the one whose address is "/init/" and the
 * address's first segment after "/init"; '' (no tab) for any other address.
 */
export function selectedTabFor(url: string): string {
  const path = url.split(/[?#(]/, 1)[0];
  const [init, first] = path.split('/').filter(Boolean);
  return init === 'init' && (TAB_SEGMENTS as readonly string[]).includes(first) ? first : '';
}
