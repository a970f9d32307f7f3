// The dashboard's analytics of 2,000 publications: from the menu entry "Analíticas" to the first card,
// with only the rows of the virtual-scroll range in the page.
import { RUNS, createUser, median, signIn, writeDocs } from './toolkit.mjs';
import { APP_URL } from '../stack.mjs';

const PUBLICATIONS = 2000;
/** Rows the range may hold: the window and its buffers (at most 1,350 px each side) over 400 px rows. */
const MOST_ROWS = 12;

export default {
  page: `dashboard analytics of ${PUBLICATIONS} publications, "Analíticas" to the first card`,
  targets: { ms: 1500 },
  async run(kit) {
    const admin = await createUser({ email: 'bench-analytics@vq.local', profile: { type: 'admin' } });
    const now = Date.now();
    const docs = {};
    for (let i = 0; i < PUBLICATIONS; i++) {
      const route = `bench-analitica-${String(i).padStart(4, '0')}`;
      const type = ['content', 'section', 'trivia'][i % 3];
      docs[`topStories/${route}`] = {
        route, type, name: `Publicación ${i}`, active: i % 2 === 0, labels: ['BENCH'], create_date: now - i, update_date: now - i,
        firstDay: now - i, lastDay: now + 86_400_000, allCovers: [], inputButton: '', likes: [], qtFavorites: 0,
        ...(type === 'trivia' ? { owner: admin.uid } : { owner_data: { owner: admin.uid } }),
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
      const entry = page.locator('app-admin-main ion-menu ion-item', { hasText: 'Analíticas' });
      await entry.waitFor();
      const start = Date.now();
      await entry.click();
      await page.locator('app-analytics ion-card.summary').first().waitFor();
      times.push(Date.now() - start);
      const rows = await page.locator('app-analytics ion-card.summary').count();
      if (rows > MOST_ROWS) throw new Error(`${rows} rows in the page, more than the virtual-scroll range holds`);
      await context.close();
    }
    return { ms: median(times) };
  },
};
