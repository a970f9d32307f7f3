/**
 * A hint kept in local storage while a user is signed in, read before the
 * authentication SDK is there: by the host page, to fetch a signed-in user's
 * first screen at once (scripts/preload-first-screens.mjs), and for back-end
 * requests of an open page, which need no ID token when nobody is signed in.
 * Only a hint: the SDK's own state decides everything else.
 */
const SIGNED_IN_HINT = 'vq.signedIn';

export function hintSignedIn(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(SIGNED_IN_HINT, '1');
    else localStorage.removeItem(SIGNED_IN_HINT);
  } catch {
    // storage refused: the page then fetches as for a visitor
  }
}

export function hintsSignedIn(): boolean {
  try {
    return localStorage.getItem(SIGNED_IN_HINT) === '1';
  } catch {
    return false;
  }
}
