// The messaging worker: receives pushes while no page of the app is in front
// and shows their notifications. Its client library is bundled into this file
// and served from the app's own origin.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { environment } from '../app/core/environment';
import { WorkerClients, NotificationClick, handleNotificationClick } from './notification-click';

interface MessagingWorkerScope {
  location: { origin: string };
  registration: { scope: string };
  clients: WorkerClients;
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
}

declare const self: MessagingWorkerScope;

const siteOrigins = [self.location.origin, new URL(environment.url).origin];
const startUrl = new URL('init/top-stories', self.registration.scope).href;

// Registered before the messaging client's own listener, which leaves clicks on an action alone.
self.addEventListener('notificationclick', (event) => {
  handleNotificationClick(event, self.clients, siteOrigins, startUrl);
});

getMessaging(initializeApp(environment.firebase));
