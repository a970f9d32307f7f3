import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ExternalApiService } from './external-api.service';
import { CURRENT_UID_SOURCE, loadMessaging } from './firebase-client';
import { FirestoreService } from './firestore.service';
import { AFTER_FIRST_SCREEN } from './first-screen';
import { PushNotificationService } from './push-notification.service';

@Component({ template: '<ion-app><ion-router-outlet /></ion-app>', imports: [IonApp, IonRouterOutlet] })
class ShellStub {}

@Component({ selector: 'app-screen-stub', template: '<p>pantalla</p>' })
class ScreenStub {}

/** What the messaging worker posts to a page in front when a push arrives. */
function pushFromWorker(link: string) {
  navigator.serviceWorker.dispatchEvent(
    new MessageEvent('message', {
      data: {
        isFirebaseMessaging: true,
        messageType: 'push-received',
        from: '000000000000',
        fcmMessageId: 'm-1',
        collapse_key: 'k',
        notification: { title: 'Nuevo mensaje', body: 'Te respondió el administrador' },
        data: { link },
      },
    }),
  );
}

// Chromium, with the real messaging client: a push handed over by the worker
// becomes the push toast, and its "Ver" opens the push's route.
describe('push toast in the browser', () => {
  it('shows a push received in front and opens its route with "Ver"', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md' }),
        provideRouter([{ path: '**', component: ScreenStub }]),
        { provide: FirestoreService, useValue: {} },
        { provide: ExternalApiService, useValue: {} },
        { provide: CURRENT_UID_SOURCE, useValue: async () => null },
        { provide: AFTER_FIRST_SCREEN, useValue: Promise.resolve() },
      ],
    });
    const fixture = TestBed.createComponent(ShellStub);
    document.body.appendChild(fixture.nativeElement);
    TestBed.inject(PushNotificationService);
    await loadMessaging();
    await new Promise((r) => setTimeout(r, 50));

    pushFromWorker('https://vq.example.com/init/buzon');

    const toast = await vi.waitFor(() => {
      const found = document.querySelector('ion-toast');
      if (!found?.shadowRoot?.querySelector('.toast-button')) throw new Error('no toast yet');
      return found as HTMLIonToastElement;
    });
    expect(toast.header).toBe('Nuevo mensaje');
    expect(toast.message).toBe('Te respondió el administrador');
    expect(toast.duration).toBe(10000);
    expect(toast.position).toBe('top');
    const button = toast.shadowRoot!.querySelector<HTMLButtonElement>('.toast-button')!;
    expect(button.textContent?.trim()).toBe('Ver');
    button.click();
    const router = TestBed.inject(Router);
    await vi.waitFor(() => expect(router.url).toBe('/init/buzon'));
  });
});
