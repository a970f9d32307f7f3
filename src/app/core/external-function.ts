import { environment } from './environment';

declare global {
  interface Window {
    /** Called by a native host to send the user to the migration page. */
    externalFunction?: (value: string) => 'exito' | undefined;
  }
}

/** Defines the host hook on the page; runs before the app starts. */
export function installExternalFunction(win: Window, siteUrl = environment.url): void {
  win.externalFunction = (value: string) => {
    console.log({ funcionExterna: value });
    if (!value) return undefined;
    win.location.replace(siteUrl + '/migration');
    return 'exito';
  };
}
