// The dashboard's mailbox inbox with 300 chats of 100 employees: from "Buzón" to its first card.
import { viewOpening } from './dashboard-view.mjs';
import { createUser, writeDocs } from './toolkit.mjs';

const CHATS = 300;
const EMPLOYEES = 100;

export default {
  page: `dashboard mailbox inbox of ${CHATS} chats, "Buzón" to its first card`,
  targets: { ms: 1500 },
  async run(kit) {
    const mod = await createUser({ email: 'bench-inbox-mod@vq.local', profile: { type: 'mod' } });
    const now = Date.now();
    const docs = {};
    const employee = (i) => `benchEmployee${String(i % EMPLOYEES).padStart(3, '0')}`;
    for (let e = 0; e < EMPLOYEES; e++) docs[`publicProfiles/${employee(e)}`] = { uid: employee(e), nickname: `Empleado ${e}`, picUrl: '', type: 'user' };
    for (let i = 0; i < CHATS; i++) {
      const chatId = `benchInbox${String(i).padStart(3, '0')}`;
      docs[`buzon/${chatId}`] = {
        chatId, uid: employee(i), owner: mod.uid, name_chat: `ADMIN - Consulta ${i}`, admin: true,
        create_date: now - i * 1000, update_date: now - i * 1000, urm_owner: i % 3, urm_user: 0,
      };
    }
    await writeDocs(docs);
    return viewOpening(kit, {
      user: mod,
      entry: 'Buzón',
      ready: 'app-admin-main app-buzon ion-item.chat',
      check: async (page) => {
        await page.locator('app-admin-main app-buzon ion-item.chat').nth(CHATS - 1).waitFor();
        const rows = await page.locator('app-admin-main app-buzon ion-item.chat').count();
        if (rows < CHATS) throw new Error(`the inbox showed ${rows} chats, not ${CHATS}`);
      },
    });
  },
};
