// The tag picker of a new gallery with 1,000 colleagues: from "Etiquetar personas" to its first row.
import { createUser, median, RUNS, signIn, writeDocs } from './toolkit.mjs';
import { APP_URL } from '../stack.mjs';

const COLLEAGUES = 1000;
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

export default {
  page: `"Etiquetar personas" with ${COLLEAGUES} colleagues, to its first row`,
  targets: { ms: 2000 },
  async run(kit) {
    const user = await createUser({ email: 'bench-tags@vq.local' });
    const colleagues = {};
    for (let i = 0; i < COLLEAGUES; i++) {
      const uid = `benchColleague${String(i).padStart(4, '0')}`;
      colleagues[`publicProfiles/${uid}`] = { uid, nickname: `colega ${i}`, picUrl: '', type: 'user' };
    }
    await writeDocs(colleagues);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await (await kit.browser()).newContext();
      const page = await context.newPage();
      await signIn(page, user);
      await page.goto(`${APP_URL}/init/fotos`);
      await page.locator('app-photos ion-fab-button.fab-main').click();
      await page.locator('app-photos ion-fab-button.fab-upload').click();
      await page.locator('app-load-image input[type=file]').setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL_PNG, 'base64') });
      const tag = page.locator('app-load-image ion-item', { hasText: 'Etiquetar personas' });
      await tag.waitFor();
      const start = Date.now();
      await tag.click();
      await page.locator('app-tag-users ion-item.tag-row').first().waitFor();
      runs.push(Date.now() - start);
      await page.waitForTimeout(500);
      const rows = await page.locator('app-tag-users ion-item.tag-row').count();
      if (rows < COLLEAGUES) throw new Error(`the tag picker listed ${rows} rows, not ${COLLEAGUES}`);
      await context.close();
    }
    return { ms: median(runs) };
  },
};
