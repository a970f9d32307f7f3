// Moving through a long list as a reader does, for the bench and the browser tests: lists build
// their rows as the reader nears the end, so reaching an item means scrolling (or swiping) to it.

/** Moves the list under the mouse wheel by `step` pixels down. */
export function wheelOver(page, scroller, step = 2000) {
  return async () => {
    const box = await page.locator(scroller).first().boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, step);
  };
}

/** Drags a carousel one slide width to the left with the mouse, as a finger swipes. */
export function swipeOver(page, carousel) {
  return async () => {
    const box = await page.locator(carousel).first().boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
    await page.mouse.up();
  };
}

/**
 * Moves the list on with `advance()` until `count` items matching `items` are built (or
 * `timeoutMs` has passed), and answers the keys of the items built then, in the page's
 * order (`keys(elements)` runs in the page), with the time it took.
 */
export async function moveThrough(page, { items, keys, count, advance, timeoutMs = 60_000 }) {
  const start = Date.now();
  let seen = await page.locator(items).evaluateAll(keys);
  while (seen.length < count && Date.now() - start < timeoutMs) {
    await advance();
    await page.waitForTimeout(50);
    seen = await page.locator(items).evaluateAll(keys);
  }
  return { keys: seen, ms: Date.now() - start };
}
