import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/stack.mjs';

/**
 * Unit tests that need a real browser and the local emulators (the database
 * service). They run in Chromium through Vitest's browser mode, with Angular
 * compiled just in time.
 */
export default defineConfig({
  // Found up front: a dependency discovered while a test file loads makes Vite re-bundle and
  // reload mid-run, so the scan starts from every browser test (dynamic imports included).
  optimizeDeps: {
    entries: ['src/**/*.browser.spec.ts'],
    include: [
      'firebase/app',
      'firebase/auth',
      'firebase/firestore',
      'firebase/storage',
      '@angular/router',
      '@ionic/angular',
      '@capacitor/app',
      '@capacitor/core',
      '@capacitor/local-notifications',
      '@capacitor/preferences',
      '@capacitor/push-notifications',
      '@capacitor/status-bar',
      'firebase/messaging',
      'ionicons',
      'ionicons/icons',
      '@angular/common',
      '@angular/forms',
      '@angular/core/rxjs-interop',
      '@angular/common/http',
      '@angular/common/locales/es-MX',
      '@angular/platform-browser',
      'rxjs',
      '@capacitor/geolocation',
      'chart.js',
      'dompurify',
      ...[
        'ion-app', 'ion-avatar', 'ion-back-button', 'ion-button', 'ion-buttons', 'ion-checkbox', 'ion-chip', 'ion-col', 'ion-content', 'ion-footer',
        'ion-grid', 'ion-header', 'ion-icon', 'ion-infinite-scroll', 'ion-infinite-scroll-content', 'ion-input', 'ion-item',
        'ion-label', 'ion-list', 'ion-nav', 'ion-progress-bar', 'ion-reorder', 'ion-reorder-group', 'ion-router-outlet', 'ion-row', 'ion-thumbnail',
        'ion-title', 'ion-toolbar',
        'action-sheet-controller', 'modal-controller', 'provide',
      ].map((entry) => `@ionic/angular/${entry}`),
      'quill',
      'ngx-quill',
      'ngx-quill/config',
      'highlight.js/lib/common',
    ],
  },
  test: {
    include: ['src/**/*.browser.spec.ts'],
    globals: true,
    setupFiles: ['src/testing/browser-test-setup.ts'],
    testTimeout: 20_000,
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      provider: playwright({ launchOptions: { executablePath: chromiumPath() ?? undefined, args: CHROMIUM_ARGS } }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
