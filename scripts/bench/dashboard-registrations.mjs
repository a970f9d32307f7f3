// The dashboard's content registrations: 1,000 sign-ups over 100 contents, from "Registros" to all
// 100 groups shown with their counts.
import { RUNS, createUser, median, signIn, writeDocs } from './toolkit.mjs';
import { APP_URL } from '../stack.mjs';

const CONTENTS = 100;
const SIGN_UPS = 1000;

export default {
  page: `dashboard registrations, ${SIGN_UPS} sign-ups over ${CONTENTS} contents grouped`,
  targets: { ms: 2000 },
  async run(kit) {
    const admin = await createUser({ email: 'bench-registrations@vq.local', profile: { type: 'admin' } });
    const now = Date.now();
    const docs = {};
    for (let c = 0; c < CONTENTS; c++) {
      const route = `bench-registro-${String(c).padStart(3, '0')}`;
      docs[`topStories/${route}`] = {
        route, type: 'content', name: `Actividad ${c}`, active: true, labels: ['BENCH'], create_date: now, update_date: now,
        lastDay: now + 86_400_000, allCovers: [], inputButton: '', cover: 'cover_content/version_5.jpeg', owner_data: { owner: admin.uid, registry: true },
      };
    }
    for (let i = 0; i < SIGN_UPS; i++) {
      docs[`contentRegistration/bench${String(i).padStart(4, '0')}`] = {
        email: `persona${i}@vq.local`, picUrl: '', nickname: `Persona ${i}`, uid: `bench-uid-${i}`,
        id_content: `bench-registro-${String(i % CONTENTS).padStart(3, '0')}`, owner_id: admin.uid, create_date: now + i, comments: '',
      };
    }
    await writeDocs(docs);
    const browser = await kit.browser();
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      const page = await context.newPage();
      await signIn(page, admin);
      await page.goto(`${APP_URL}/init/home/dashboard`);
      const entry = page.locator('app-admin-main ion-menu ion-item', { hasText: 'Registros' });
      await entry.waitFor();
      const start = Date.now();
      await entry.click();
      await page.waitForFunction(
        ([groups, signUps]) => {
          const counts = [...document.querySelectorAll('app-content-registration .registration-group .count')];
          return counts.length === groups && counts.reduce((sum, badge) => sum + Number(badge.textContent), 0) === signUps;
        },
        [CONTENTS, SIGN_UPS],
        { timeout: 30_000, polling: 20 },
      );
      times.push(Date.now() - start);
      await context.close();
    }
    return { ms: median(times) };
  },
};
