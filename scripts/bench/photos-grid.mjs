// The photo grid of a signed-in user with 300 active galleries: navigation to the first tile.
import { createUser, uploadMedia, writeDocs } from './toolkit.mjs';
import { BACKEND_URL } from '../stack.mjs';

const GALLERIES = 300;
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

export default {
  page: `photo grid of ${GALLERIES} galleries, \`/init/fotos\``,
  targets: { ms: 1500 },
  async run(kit) {
    const user = await createUser({ email: 'bench-photos@vq.local' });
    await uploadMedia(user, 'bench/photo.png', PIXEL_PNG);
    const now = Date.now();
    const galleries = {};
    for (let i = 0; i < GALLERIES; i++) {
      const id = `benchGallery${String(i).padStart(3, '0')}`;
      galleries[`gallery/${id}`] = {
        id, uid: user.uid, title: `Galería ${i}`, active: true, createDate: now - i, updateDate: now - i,
        allUidTags: [], geolocation: null, ip: '', platform: 'web', messages: [],
        fileStorage: [{ filePath: `Gallery/${id}`, name: id, url: `${BACKEND_URL}/media/bench/photo.png`, type: 'image/jpeg' }],
      };
    }
    await writeDocs(galleries);
    return kit.firstScreen({
      path: '/init/fotos',
      user,
      ready: 'app-photos .tile',
      check: async (page) => {
        await page.waitForTimeout(500);
        const tiles = await page.locator('app-photos .tile').count();
        if (tiles !== GALLERIES) throw new Error(`the grid showed ${tiles} tiles, not ${GALLERIES}`);
      },
    });
  },
};
