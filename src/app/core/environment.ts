import { Environment } from './environment.record';

/**
 * Settings of the local stack (`npm start`, `npm test`): everything points at
 * loopback addresses and the emulators. A production build replaces this file
 * with `environment.prod.ts`, whose values come from the build environment.
 */
export const environment: Environment = {
  entorno: 'LOCAL',
  production: false,
  googleMapWeb: 'local-maps-key-not-configured-000000000',
  firebase: {
    apiKey: 'demo-api-key-local-stack-000000000000000',
    authDomain: 'demo-vq.firebaseapp.com',
    databaseURL: 'http://127.0.0.1:8080',
    projectId: 'demo-vq',
    storageBucket: 'demo-vq.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: 'G-LOCAL00000',
  },
  token: 'LocalStackSharedToken0000001',
  api: 'http://127.0.0.1:8787/api',
  url: 'http://127.0.0.1:8100/init',
  nomina: {
    mx: 'http://127.0.0.1:8787/sites/nomina-mx',
    cr: 'http://127.0.0.1:8787/sites/nomina-ca',
    co: 'http://127.0.0.1:8787/sites/nomina-ca',
  },
  vacaciones: {
    cr: 'http://127.0.0.1:8787/media/formatos/solicitud-vacaciones.pdf',
    co: 'http://127.0.0.1:8787/media/formatos/solicitud-vacaciones.pdf',
    mx: null,
  },
  apiNodeV2: 'http://127.0.0.1:8787',
  mediaBaseUrl: 'http://127.0.0.1:8787/media/',
  newsAccessKey: '00000000000000000000000000000000',
  nationalSiteUrl: 'http://127.0.0.1:8787/sites/nacional',
  iosStoreUrl: 'http://127.0.0.1:8787/sites/app-store',
  androidStoreUrl: 'http://127.0.0.1:8787/sites/play-store',
  supportWhatsAppNumber: '5215500000000',
  ipEchoUrl: 'http://127.0.0.1:8787/ip',
  forecastApiUrl: 'http://127.0.0.1:8787',
  newsApiUrl: 'http://127.0.0.1:8787',
  birthdayPictureKey: 'utilidades/cumpleanos.png',
  birthdayAnimationUrl: 'assets/animations/birthday.json',
  vapidKey: '',
  emulators: { host: '127.0.0.1', authPort: 9099, firestorePort: 8080, storagePort: 9199 },
};
