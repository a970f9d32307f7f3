import { adminDb } from '../firebase-admin';
import { writeMedia } from '../backend/media-store';
import { demoPng } from './png';

/** Demo shops: three open to everyone, one still closed. */
const SHOPS = [
  { idShop: 'demoShopCafeteria000', name: 'Cafetería Norte', color: [120, 72, 40], labels: ['VQMX', 'VQCR', 'VQCO'], active: true },
  { idShop: 'demoShopUniformes000', name: 'Uniformes VQ', color: [0, 0, 0], labels: ['OPERACIONES'], active: true },
  { idShop: 'demoShopPapeleria000', name: 'Papelería', color: [200, 16, 46], labels: ['EMPLEADO/SALARY'], active: true },
  { idShop: 'demoShopTemporada000', name: 'Tienda de temporada', color: [90, 90, 90], labels: ['VQMX'], active: false },
] as const;

/** The demo shops with their covers, made by the administrator and kept by the moderator too. */
export async function seedShops(adminUid: string, modUid: string, now: number): Promise<void> {
  const batch = adminDb.batch();
  for (const [i, shop] of SHOPS.entries()) {
    const cover = `cover_shop/${now}_${shop.idShop}.png`;
    await writeMedia(cover, demoPng(400, 400, [...shop.color], [255, 255, 255]));
    const time = now - i * 86_400_000;
    batch.set(adminDb.doc(`shops/${shop.idShop}`), {
      name: shop.name,
      cover,
      idShop: shop.idShop,
      labels: [...shop.labels],
      ownerUid: adminUid,
      adminsUid: [adminUid, modUid],
      active: shop.active,
      createDate: time,
      updateDate: time,
    });
  }
  await batch.commit();
}
