// The photo grid of a signed-in user with 300 active galleries: navigation to the first tile, the
// tiles built once settled, and every gallery, newest first, reached by scrolling.
import { createUser, scrollToEnd, writeDocs } from './toolkit.mjs';
import { APP_URL } from '../stack.mjs';

const GALLERIES = 300;
// Every tile shows one picture the app itself serves.
const COVER = `${APP_URL}/assets/img/logouser.jpg`;

export default {
  page: `photo grid of ${GALLERIES} galleries, \`/init/fotos\``,
  targets: { ms: 1500 },
  async run(kit) {
    const user = await createUser({ email: 'bench-photos@vq.local' });
    const now = Date.now();
    const galleries = {};
    for (let i = 0; i < GALLERIES; i++) {
      const id = `benchGallery${String(i).padStart(3, '0')}`;
      galleries[`gallery/${id}`] = {
        id, uid: user.uid, title: `Galería ${i}`, active: true, createDate: now - i, updateDate: now - i,
        allUidTags: [], geolocation: null, ip: '', platform: 'web', messages: [],
        fileStorage: [{ filePath: `Gallery/${id}`, name: id, url: COVER, type: 'image/jpeg' }],
      };
    }
    await writeDocs(galleries);
    return kit.firstScreen({
      path: '/init/fotos',
      user,
      ready: 'app-photos .tile',
      settled: async (page) => {
        const built = await page.locator('app-photos .tile').count();
        await scrollToEnd(page, {
          content: 'app-photos ion-content',
          items: 'app-photos .tile',
          keys: (tiles) => tiles.map((tile) => tile.getAttribute('aria-label')),
          expected: Object.values(galleries).map((gallery) => gallery.title),
        });
        return { built };
      },
    });
  },
};
