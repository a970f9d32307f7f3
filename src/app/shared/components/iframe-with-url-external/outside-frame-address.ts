import { isWebAddress } from '../../helpers/web-address';

/** Only ordinary web pages may fill the frame: a `javascript:` or `data:` address would run inside the app. */
export function isFrameableAddress(url: unknown): url is string {
  return isWebAddress(url);
}
