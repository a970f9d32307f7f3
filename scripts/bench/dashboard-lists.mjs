// What the benches of the dashboard's lists share: 1,000 sections and 1,000 trivias of one administrator,
// and the measure from choosing a list in the menu to its first card.
import { createUser, writeDocs } from './toolkit.mjs';

export const EACH = 1000;

async function seed() {
  const admin = await createUser({ email: 'bench-lists-admin@vq.local', profile: { type: 'admin' } });
  const now = Date.now();
  const docs = {};
  for (let i = 0; i < EACH; i++) {
    const at = now - i * 1000;
    const common = { name: `Publicación ${i}`, active: i % 2 === 0, labels: ['BENCH', 'VQMX'], create_date: at, update_date: at, lastDay: at + 864e5, allCovers: [], inputButton: '' };
    const section = `benchSection${String(i).padStart(4, '0')}`;
    const trivia = `benchTrivia${String(i).padStart(4, '0')}`;
    docs[`topStories/${section}`] = {
      ...common, route: section, type: 'section', related: [], cover: 'cover_content/version_5.jpeg', important: '', lastDay_in_favorite: 0, owner_data: { owner: admin.uid },
    };
    docs[`topStories/${trivia}`] = {
      ...common, route: trivia, type: 'trivia', shot: 'Balazo', firstDay: at, qtLikes: 0, visible_in_content: true, visible_in_sections: true, owner: admin.uid,
    };
  }
  await writeDocs(docs);
  return admin;
}

let seeded;

/** The trivias list has no entry in the shipped menu file: the bench's browsers get one added, as a deployment may. */
async function menuWithTrivias(context) {
  await context.route('**/assets/data/menu-dashboard.json', async (route) => {
    const shipped = await (await route.fetch()).json();
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify([...shipped, { icon: 'cog', name: 'Trivias', redirecTo: 'trivias', mod: true }]) });
  });
}

/** Choosing the menu entry `view` of the dashboard until the first card of `list` shows. */
export async function measureList(kit, view, list) {
  const admin = await (seeded ??= seed());
  const entry = `app-admin-main ion-menu ion-item[data-view="${view}"]`;
  return kit.afterAction({
    path: '/init/home/dashboard',
    user: admin,
    prepare: menuWithTrivias,
    before: entry,
    act: (page) => page.locator(entry).click(),
    ready: `${list} ion-card.story-card`,
    check: async (page) => {
      // Cards after the first few are drawn a batch per frame.
      await page.locator(`${list} ion-card.story-card`).nth(EACH - 1).waitFor();
      const cards = await page.locator(`${list} ion-card.story-card`).count();
      if (cards !== EACH) throw new Error(`the list showed ${cards} cards, not ${EACH}`);
    },
  });
}
