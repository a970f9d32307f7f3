// The feed of a signed-in reader with 200 running stories: navigation to the first rendered card,
// the cards built once the page has settled (the feed builds about a screenful ahead), and every
// story, in order, reached by scrolling to the end.
import { createUser, scrollToEnd, uploadMedia, writeDocs } from './toolkit.mjs';

const STORIES = 200;
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

export default {
  page: `signed-in feed of ${STORIES} stories, \`/init/top-stories\``,
  targets: { ms: 1000, built: 30, score: 90, a11y: 98 },
  async run(kit) {
    const reader = await createUser({ email: 'bench-feed@vq.local' });
    // Covers are stored by staff.
    const editor = await createUser({ email: 'bench-editor@vq.local', profile: { type: 'admin' }, labels: ['ADMINISTRADORES'] });
    const now = Date.now();
    const stories = {};
    for (let i = 0; i < STORIES; i++) {
      const route = `bench-${String(i).padStart(3, '0')}`;
      stories[`topStories/${route}`] = {
        route, type: 'content', name: `Historia ${i}`, active: true, labels: ['ADMINISTRADORES', 'BENCH'],
        create_date: now - i, firstDay: now - 86_400_000, lastDay: now + 86_400_000,
        allCovers: ['cover_content/bench.png', 'cover_content/bench.png'], inputButton: 'Ver más',
        likes: [], favorites: [], qtFavorites: 0,
      };
    }
    await writeDocs(stories);
    await uploadMedia(editor, 'cover_content/bench.png', PIXEL_PNG);
    const path = '/init/top-stories';
    const cards = 'app-top-stories app-card-ts';
    const screen = await kit.firstScreen({
      path,
      user: reader,
      ready: cards,
      settled: async (page) => {
        const built = await page.locator(cards).count();
        await scrollToEnd(page, {
          content: 'app-top-stories ion-content',
          items: cards,
          keys: (elements) => elements.map((card) => card.getAttribute('data-route')),
          expected: Object.values(stories).map((story) => story.route),
        });
        return { built };
      },
    });
    return { ...screen, ...(await kit.lighthouse({ path, user: reader })) };
  },
};
