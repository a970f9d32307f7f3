/** The parts of the worker's world that a notification click uses. */
export interface AppWindow {
  focus(): Promise<unknown>;
  navigate(url: string): Promise<unknown>;
}

export interface WorkerClients {
  claim(): Promise<void>;
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

export interface ClickedNotification {
  data?: { FCM_MSG?: { data?: { link?: unknown } } } | null;
  close(): void;
}

export interface NotificationClick {
  action: string;
  notification: ClickedNotification;
  waitUntil(work: Promise<unknown>): void;
}

/**
 * The address a push opens: its link when that is an address of the app's
 * own site (one of `siteOrigins`), else the app's start page, so that a push
 * can never send the user to another site.
 */
export function pushTarget(link: unknown, siteOrigins: readonly string[], startUrl: string): string {
  if (typeof link !== 'string') return startUrl;
  try {
    const url = new URL(link);
    return siteOrigins.includes(url.origin) ? url.href : startUrl;
  } catch {
    return startUrl;
  }
}

/**
 * Handles the push notification's own actions: "close" closes it, "open"
 * brings the first app window to the push's address (or opens one). Clicks
 * without an action are left to the messaging client; answers whether the
 * click was handled here.
 */
export function handleNotificationClick(
  event: NotificationClick,
  clients: WorkerClients,
  siteOrigins: readonly string[],
  startUrl: string,
): boolean {
  const { action, notification } = event;
  if (action === 'close') {
    notification.close();
    return true;
  }
  if (action !== 'open') return false;
  const target = pushTarget(notification.data?.FCM_MSG?.data?.link, siteOrigins, startUrl);
  event.waitUntil(
    (async () => {
      await clients.claim();
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (windows.length) {
        await windows[0].focus();
        await windows[0].navigate(target);
      } else {
        await clients.openWindow(target);
      }
      notification.close();
    })(),
  );
  return true;
}
