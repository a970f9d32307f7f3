// The dashboard's contents list of 1,000 contents: a search narrowing it to one card, timed from the end of
// the search bar's 500 ms pause.
import { RUNS, median } from './toolkit.mjs';
import { CONTENTS, SOUGHT, openContents } from './contents-list.mjs';

const PAUSE_MS = 500;

export default {
  page: `dashboard contents search over ${CONTENTS} contents, narrowed after the 500 ms pause`,
  targets: { ms: 100 },
  async run(kit) {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await openContents(kit);
      const input = page.locator('app-contents ion-searchbar input');
      await input.focus();
      // The whole text at once, so that the pause starts with it.
      const typed = await input.evaluate((el, text) => {
        const field = el;
        field.value = text;
        field.dispatchEvent(new InputEvent('input', { bubbles: true }));
        return performance.now();
      }, SOUGHT.toUpperCase());
      const narrowed = await page.waitForFunction(
        (name) => {
          const titles = [...document.querySelectorAll('app-contents ion-card.story-card ion-card-title')];
          return titles.length === 1 && titles[0].textContent.trim() === name ? performance.now() : false;
        },
        SOUGHT,
        { polling: 'raf' },
      );
      times.push(Math.max(0, Math.round((await narrowed.jsonValue()) - typed - PAUSE_MS)));
      await context.close();
    }
    return { ms: median(times) };
  },
};
