// The shortcut-links page of a user with 200 personal links: navigation to the first personal link,
// the rows built once settled, and every link, latest first, reached by scrolling.
import { createUser, scrollToEnd, writeDocs } from './toolkit.mjs';

const LINKS = 200;

export default {
  page: `shortcut links of a user with ${LINKS} links, \`/init/utilidades/accesos\``,
  targets: { ms: 1500 },
  async run(kit) {
    const user = await createUser({ email: 'bench-links@vq.local' });
    const now = Date.now();
    const links = {};
    for (let i = 0; i < LINKS; i++) {
      const id = `bench-link-${String(i).padStart(3, '0')}`;
      links[`links/${id}`] = {
        id, ip: '127.0.0.1', uid: user.uid, url: `https://portal-${i}.example.com`, title: `Portal ${i}`,
        createDate: now - i, updateDate: now - i, platform: 'web',
      };
    }
    await writeDocs(links);
    return kit.firstScreen({
      path: '/init/utilidades/accesos',
      user,
      ready: 'app-access .my-links ion-item',
      settled: async (page) => {
        const built = await page.locator('app-access .my-links ion-item').count();
        await scrollToEnd(page, {
          content: 'app-access ion-content',
          items: 'app-access .my-links ion-item',
          keys: (rows) => rows.map((row) => row.querySelector('h2')?.textContent),
          expected: Object.values(links).map((link) => link.url),
        });
        return { built };
      },
    });
  },
};
