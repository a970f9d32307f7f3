import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Faults inside the UI kit's own shadow DOM that no attribute of the app reaches, by rule and
 * the kit element whose shadow root holds the failing node. Anything else inside a kit element
 * (an unnamed button of the kit's button, an interactive row holding another control) is the
 * app's to mend and fails.
 */
export const KIT_FAULTS: { rule: string; host: string; why: string }[] = [
  { rule: 'aria-allowed-attr', host: 'ion-datetime', why: 'the picked day of the calendar is a button that carries aria-selected' },
];

export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  html: string;
}

/** The kit element whose shadow root holds the node, when it is there. */
function kitHost(node: NodeResult): string | null {
  const path = node.target[0];
  if (!Array.isArray(path) || path.length < 2) return null;
  return /^(ion-[a-z-]+)/.exec(String(path[path.length - 2]).trim())?.[1] ?? null;
}

const KNOWN = (rule: string, node: NodeResult) => {
  const host = kitHost(node);
  return !!host && KIT_FAULTS.some((f) => f.rule === rule && f.host === host);
};

/** The serious and critical violations of the page as it stands, less the kit's own faults. */
export async function audit(page: Page, screen: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).setLegacyMode().analyze();
  return violations
    .filter((v: Result) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !KNOWN(v.id, n))
        .map((n) => ({ screen, rule: v.id, impact: v.impact!, target: JSON.stringify(n.target), html: n.html.slice(0, 200) })),
    );
}

/**
 * Waits until the screen stands still: no page on its way in, no loading overlay, and no finite
 * animation running (overlays and page transitions animate; placeholders shimmer for ever and
 * are left out).
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('.ion-page-invisible, ion-loading') &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    null,
    { timeout: 15_000, polling: 100 },
  );
}
