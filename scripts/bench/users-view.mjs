// The dashboard's users view with 2,000 users: from "Usuarios" to its first card.
import { viewOpening } from './dashboard-view.mjs';
import { createUser, writeDocs } from './toolkit.mjs';

const USERS = 2000;

export default {
  page: `dashboard users view of ${USERS} users, "Usuarios" to its first card`,
  targets: { ms: 1500 },
  async run(kit) {
    const admin = await createUser({ email: 'bench-users-admin@vq.local', profile: { type: 'admin', lastName: 'Aaron' } });
    const docs = {};
    for (let i = 0; i < USERS; i++) {
      const uid = `benchUser${String(i).padStart(4, '0')}`;
      docs[`users/${uid}`] = {
        profile: {
          uid, type: 'user', name: `nombre ${i}`, lastName: `apellido ${String(i).padStart(4, '0')}`, lastNameS: 'segundo', nickname: `usuario ${i}`,
          email: `${uid}@bench.local`, picUrl: '', birthDate: '01/30/1988', VQAUniversalID: `VQ${i}`, registerDate: 1_700_000_000_000 + i,
        },
        labels: ['VQ LATAM NORTE', 'VQMX'],
        active: true,
      };
    }
    await writeDocs(docs);
    return viewOpening(kit, {
      user: admin,
      entry: 'Usuarios',
      // A first window of cards, whoever sorts first (earlier scenarios leave users of their own);
      // a lone card is the administrator's own document, which the database client had already.
      ready: 'app-users ion-card.user:nth-of-type(5)',
      check: async (page) => {
        const cards = await page.locator('app-users ion-card.user').count();
        if (cards < 5 || cards > 20) throw new Error(`the users view built ${cards} cards, not one window of them`);
      },
    });
  },
};
