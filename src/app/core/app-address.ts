/**
 * The in-app address of an address the native shell was opened with: the
 * text after its last ".com", or the whole address when it has none. An
 * empty answer means there is nowhere to go.
 */
export function appPathFromOpenedUrl(url: string): string {
  const at = url.lastIndexOf('.com');
  return at < 0 ? url : url.slice(at + '.com'.length);
}
