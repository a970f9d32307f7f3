// The app's one service worker: Angular's offline app-shell worker (caching
// and the version events), then the messaging worker.

interface WorkerScope {
  addEventListener(type: string, listener: unknown, options?: unknown): void;
}

declare const self: WorkerScope;
declare function importScripts(...urls: string[]): void;

// Pushes and their notifications belong to the messaging worker. Angular's
// worker would show a second notification of every push (also while the app
// is in front), so its push and notification listeners are not attached.
const PUSH_EVENTS = new Set(['push', 'notificationclick', 'notificationclose', 'pushsubscriptionchange']);
const addEventListener = self.addEventListener;
self.addEventListener = function (this: WorkerScope, type, listener, options) {
  if (!PUSH_EVENTS.has(type)) addEventListener.call(this, type, listener, options);
};
importScripts('./ngsw-worker.js');
self.addEventListener = addEventListener;

importScripts('./firebase-messaging-sw.js');
