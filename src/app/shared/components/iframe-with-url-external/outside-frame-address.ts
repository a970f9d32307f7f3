/** Only ordinary web pages may fill the frame: a `javascript:` or `data:` address would run inside the app. */
export function isFrameableAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
