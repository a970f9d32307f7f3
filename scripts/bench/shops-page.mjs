// The shops page of a signed-in employee with 200 active shops: navigation to the first tile.
import { createUser, uploadMedia, writeDocs } from './toolkit.mjs';

const SHOPS = 200;
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const COVER = 'cover_shop/bench_shop.png';

export default {
  page: `shops page of ${SHOPS} active shops, \`/init/shops\``,
  targets: { ms: 1500 },
  async run(kit) {
    const reader = await createUser({ email: 'bench-shops@vq.local' });
    // Covers are written by staff.
    const admin = await createUser({ email: 'bench-shops-admin@vq.local', profile: { type: 'admin' } });
    const now = Date.now();
    const shops = {};
    for (let i = 0; i < SHOPS; i++) {
      const idShop = `benchShop${String(i).padStart(3, '0')}`;
      shops[`shops/${idShop}`] = {
        name: `Tienda ${i}`, cover: COVER, idShop, labels: ['BENCH'], ownerUid: admin.uid, adminsUid: [admin.uid],
        active: true, createDate: now - i, updateDate: now - i,
      };
    }
    await writeDocs(shops);
    await uploadMedia(admin, COVER, PIXEL_PNG);
    const path = '/init/shops';
    return kit.firstScreen({
      path,
      user: reader,
      ready: 'app-all-shops ion-card',
      check: async (page) => {
        const tiles = await page.locator('app-all-shops ion-card').count();
        if (tiles !== SHOPS) throw new Error(`the shops page showed ${tiles} tiles, not ${SHOPS}`);
      },
    });
  },
};
