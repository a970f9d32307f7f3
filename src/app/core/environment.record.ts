/** Country codes that the payroll and vacation links are keyed by. */
export type CountryCode = 'mx' | 'cr' | 'co';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** Where the app finds the local emulators; absent in a real deployment. */
export interface EmulatorSettings {
  host: string;
  authPort: number;
  firestorePort: number;
  storagePort: number;
}

/** Per-deployment settings, fixed when the app is built. */
export interface Environment {
  entorno: string;
  production: boolean;
  googleMapWeb: string;
  firebase: FirebaseWebConfig;
  token: string;
  api: string;
  url: string;
  nomina: Record<CountryCode, string>;
  vacaciones: Record<CountryCode, string | null>;
  apiNodeV2: string;
  mediaBaseUrl: string;
  newsAccessKey: string;
  nationalSiteUrl: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
  supportWhatsAppNumber: string;
  /** Public-IP echo service, answers `{ ip }` to `?format=json`. */
  ipEchoUrl: string;
  /** Base of the forecast service (the app adds `/v1/forecast`). */
  forecastApiUrl: string;
  /** Base of the news service (the app adds `/v1/news`). */
  newsApiUrl: string;
  /** Media-store key of the birthday greeting's picture (folder "utilidades"). */
  birthdayPictureKey: string;
  /** Address of the birthday greeting's animation (a Lottie JSON file). */
  birthdayAnimationUrl: string;
  /** Web-push certificate key of the messaging project. */
  vapidKey: string;
  emulators: EmulatorSettings | null;
}
