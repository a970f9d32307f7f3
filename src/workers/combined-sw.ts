// The app's one service worker: Angular's offline app-shell worker (caching
// and the version events), then the messaging worker.

interface WorkerScope {
  location: { origin: string };
  addEventListener(type: string, listener: unknown, options?: unknown): void;
}

interface FetchEvent {
  request: { url: string };
  stopImmediatePropagation(): void;
}

declare const self: WorkerScope;
declare function importScripts(...urls: string[]): void;

// Requests to other origins (back end, database, file store) have nothing to
// gain from Angular's worker, which caches only the app's own files; it would
// hold each of them until its first install has fetched the whole app, so
// they go straight to the network.
self.addEventListener('fetch', (event: FetchEvent) => {
  if (new URL(event.request.url).origin !== self.location.origin) event.stopImmediatePropagation();
});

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
