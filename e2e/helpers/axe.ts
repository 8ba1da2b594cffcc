import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Findings that come from inside Ionic's own components and cannot be fixed from the app, each with
 * its reason. Everything else that is serious or critical fails the test.
 */
export const ionicExceptions: ReadonlyArray<{ rule: string; target: RegExp; reason: string }> = [
  {
    rule: 'aria-allowed-attr',
    target: /^ion-datetime >>> .*\.calendar-day-active/,
    reason:
      "The date picker's chosen day, inside its shadow root, is a button with `aria-selected`, which buttons may not carry.",
  },
  {
    rule: 'label-content-name-mismatch',
    target: /^ion-datetime >>> .*\.calendar-month-year-toggle/,
    reason:
      "The date picker's month-and-year toggle, inside its shadow root, is named in words while it shows the month and year.",
  },
];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Serious and critical accessibility findings on what the page shows now, less the listed exceptions. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const findings = await analyse(page);
  // A snack bar that starts to leave while the page is measured is caught halfway through its fade:
  // measured again once it has settled (or gone), a bar of poor colours still fails.
  const midFade = findings.some((f) => f.rule === 'color-contrast' && f.targets.some((t) => t.includes('.snack-bar')));
  return midFade ? analyse(page) : findings;
}

async function analyse(page: Page): Promise<AxeFinding[]> {
  // Colours halfway through a fade (a snack bar arriving) are no finding: let finite animations end.
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), undefined, { timeout: 5000 })
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: AxeFinding[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const targets = v.nodes
      .map((n) => {
        const where = n.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' ');
        // A contrast finding names its colours, so the fix can be chosen without opening the page.
        const c = n.any[0]?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        return v.id === 'color-contrast' && c?.fgColor
          ? `${where} (${c.fgColor} on ${c.bgColor}, ${c.contrastRatio}:1)`
          : where;
      })
      .filter((t) => !ionicExceptions.some((e) => e.rule === v.id && e.target.test(t)));
    if (targets.length)
      findings.push({ rule: v.id, impact: v.impact, help: v.help, targets: targets.slice(0, 8) });
  }
  return findings;
}

export async function expectNoAxeFindings(page: Page, where: string): Promise<void> {
  expect.soft(await axeFindings(page), `accessibility findings on ${where}`).toEqual([]);
}
