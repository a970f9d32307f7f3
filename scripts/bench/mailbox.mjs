// The mailbox of an employee with 100 chats among ten owners: navigation to the first row.
import { createUser, writeDocs } from './toolkit.mjs';

const CHATS = 100;
const OWNERS = 10;

export default {
  page: `mailbox of ${CHATS} chats, \`/init/buzon\``,
  targets: { ms: 1500 },
  async run(kit) {
    const employee = await createUser({ email: 'bench-buzon@vq.local' });
    const now = Date.now();
    const docs = {};
    const owner = (i) => `benchOwner${String(i % OWNERS).padStart(2, '0')}`;
    for (let o = 0; o < OWNERS; o++) docs[`publicProfiles/${owner(o)}`] = { uid: owner(o), nickname: `Creador ${o}`, picUrl: '', type: 'mod' };
    for (let i = 0; i < CHATS; i++) {
      const chatId = `benchChat${String(i).padStart(3, '0')}`;
      docs[`buzon/${chatId}`] = {
        chatId, uid: employee.uid, owner: owner(i), name_chat: `Historia ${i}`, admin: false, contentId: `bench-${i}`,
        create_date: now - i * 1000, update_date: now - i * 1000, urm_owner: 1, urm_user: i % 3,
      };
    }
    await writeDocs(docs);
    return kit.firstScreen({
      path: '/init/buzon',
      user: employee,
      ready: 'app-buzon ion-item.chat',
      check: async (page) => {
        await page.locator('app-buzon ion-item.chat').nth(CHATS - 1).waitFor();
        const rows = await page.locator('app-buzon ion-item.chat').count();
        if (rows !== CHATS) throw new Error(`the mailbox showed ${rows} chats, not ${CHATS}`);
      },
    });
  },
};
