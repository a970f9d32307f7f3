// The dashboard's contents list of 1,000 contents: from "Contenidos" to the first card.
import { APP_URL } from '../stack.mjs';
import { RUNS, createUser, median, signIn, writeDocs } from './toolkit.mjs';

export const CONTENTS = 1000;
/** The one content whose name the search bench types. */
export const SOUGHT = 'Contenido buscado 0777';
const ENTRY = 'app-admin-main ion-menu ion-item[data-view="contents"]';
const CARD = 'app-contents ion-card.story-card';

async function seed() {
  const admin = await createUser({ email: 'bench-contents-admin@vq.local', profile: { type: 'admin' } });
  const now = Date.now();
  const docs = {};
  for (let i = 0; i < CONTENTS; i++) {
    const route = `benchContent${String(i).padStart(4, '0')}`;
    const at = now - i * 1000;
    docs[`topStories/${route}`] = {
      route, type: 'content', name: i === 777 ? SOUGHT : `Contenido ${i}`, shot: 'Balazo', active: i % 3 !== 0,
      labels: ['ADMINISTRADORES', 'BENCH'], important: ['ADMINISTRADORES'], create_date: at, update_date: at, firstDay: at, lastDay: at + 864e5,
      lastDay_in_favorite: i % 5 === 0 ? 0 : at + 864e5, allCovers: [], inputButton: '', qtLikes: 0, qtComments: 0, qtFavorites: 0, likes: [],
      favorites: [], views: [], related: [], cover: 'cover_content/version_5.jpeg',
      filtros: { sociedades: [], divisiones: [], subdivisiones: [], grupos: [], areas: [] },
      owner_data: { owner: admin.uid, mailbox: false, registry: false, comments: false }, visible_in_content: true, visible_in_sections: true, backend_process1: false,
    };
  }
  await writeDocs(docs);
  return admin;
}

let seeded;
/** The administrator of the 1,000 contents, seeded once for both contents benches. */
export const contentsAdmin = () => (seeded ??= seed());

/** A signed-in dashboard showing the contents list's first card; answers the page and the time it took. */
export async function openContents(kit) {
  const admin = await contentsAdmin();
  const context = await (await kit.browser()).newContext();
  const page = await context.newPage();
  await signIn(page, admin);
  await page.goto(`${APP_URL}/init/home/dashboard`);
  await page.locator(ENTRY).waitFor();
  const start = Date.now();
  await page.locator(ENTRY).click();
  await page.locator(CARD).first().waitFor();
  return { context, page, ms: Date.now() - start };
}

export default {
  page: `dashboard contents list of ${CONTENTS} contents, "Contenidos" to the first card`,
  targets: { ms: 1500 },
  async run(kit) {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page, ms } = await openContents(kit);
      // Only the cards near the window are built, whatever the list's length.
      const built = await page.locator(CARD).count();
      if (built < 1 || built > 12) throw new Error(`the list built ${built} cards`);
      times.push(ms);
      await context.close();
    }
    return { ms: median(times) };
  },
};
