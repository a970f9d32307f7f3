// "Mis notificaciones" of a user with 300 notices: navigation to the first row, the rows built once
// settled, and every notice, newest first, reached by scrolling.
import { createUser, scrollToEnd, writeDocs } from './toolkit.mjs';

const NOTICES = 300;

export default {
  page: `notifications of a user with ${NOTICES} notices, \`/init/home/all-notifications\``,
  targets: { ms: 1000 },
  async run(kit) {
    const user = await createUser({ email: 'bench-notices@vq.local' });
    const now = Date.now();
    const notices = {};
    for (let i = 0; i < NOTICES; i++) {
      const id = `bench-notice-${String(i).padStart(3, '0')}`;
      notices[`notifications/${id}`] = {
        id, uid: user.uid, visible: true, view: i % 3 === 0, createdDate: now - i * 60_000, updateDate: now - i * 60_000,
        systemMessage: `Aviso número ${i} para ti`, source: '', idGallery: '',
      };
    }
    await writeDocs(notices);
    return kit.firstScreen({
      path: '/init/home/all-notifications',
      user,
      ready: 'app-all-notifications ion-item-sliding',
      check: async (page) => {
        const first = await page.locator('app-all-notifications ion-item-sliding .message').first().textContent();
        if (first !== '"Aviso número 0 para ti"') throw new Error(`the first row is ${first}, not the newest notice`);
      },
      settled: async (page) => {
        const rows = 'app-all-notifications ion-item-sliding .message';
        const built = await page.locator(rows).count();
        await scrollToEnd(page, {
          content: 'app-all-notifications ion-content',
          items: rows,
          keys: (messages) => messages.map((message) => message.textContent),
          expected: Object.values(notices).map((notice) => `"${notice.systemMessage}"`),
        });
        return { built };
      },
    });
  },
};
