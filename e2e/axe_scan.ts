import { appendFileSync, mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { expectNoHorizontalOverflow } from './horizontal_overflow';

/** Every WCAG 2.2 A and AA rule, and axe's best practices. */
const ruleTags = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

/** One line per scanned screen, for a reader who wants every fault of a run in one place. */
const findingsFile = 'test-results/a11y/violations.jsonl';

export interface Viewing {
  language: 'en' | 'ar';
  width: number;
}

/**
 * Waits until every finite animation and transition on the page has ended, so that axe sees
 * colours and positions as they stay; endless ones (spinners) are left running. Each round first
 * lets two frames pass, so that an animation of something just drawn has been created.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const twoFrames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (;;) {
      await twoFrames();
      const running = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.effect?.getTiming().iterations !== Infinity &&
            animation.playState === 'running',
        );
      if (running.length === 0) return;
      await Promise.allSettled(running.map((animation) => animation.finished));
    }
  });
}

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  failures: string[];
}

function summary(screen: string, findings: Finding[]): string {
  const lines = findings.map((finding) => {
    const nodes = finding.targets.map(
      (target, index) => `    ${target}\n      ${finding.failures[index]}`,
    );
    return `  ${finding.rule} (${finding.impact}): ${finding.help}\n${nodes.join('\n')}`;
  });
  return `${findings.length} accessibility rule(s) broken on "${screen}":\n${lines.join('\n')}`;
}

/** A short file name for a screen: "stop picker sheet" → "stop_picker_sheet". */
function fileName(screen: string): string {
  return screen
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

/**
 * A frame sandboxed without scripts cannot run axe, which would wait for it for ever; its page is
 * scanned at its own address instead.
 */
const scriptlessFrame = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

async function framedPageViolations(page: Page) {
  const addresses = await page
    .locator(scriptlessFrame)
    .evaluateAll((frames) => frames.map((frame) => (frame as HTMLIFrameElement).src));
  const violations = [];
  for (const address of addresses) {
    const framedPage = await page.context().newPage();
    try {
      await framedPage.setViewportSize(page.viewportSize() ?? { width: 360, height: 800 });
      await framedPage.goto(address);
      violations.push(
        ...(await new AxeBuilder({ page: framedPage }).withTags(ruleTags).analyze()).violations,
      );
    } finally {
      await framedPage.close();
    }
  }
  return violations;
}

/**
 * Runs axe on the page as it stands and records every broken rule as a soft failure, so that a
 * road goes on and reports every screen it passes. At 360 px the screen is also photographed
 * for the people who check the screens by eye, and must not stick out sideways.
 */
export async function expectNoViolations(
  page: Page,
  screen: string,
  { language, width }: Viewing,
): Promise<void> {
  await animationsSettled(page);
  if (width === 360) {
    await expectNoHorizontalOverflow(page, screen);
    await page.screenshot({
      path: `test-results/screens/a11y/${fileName(screen)}_${language}_${width}.png`,
      fullPage: true,
    });
  }
  const results = await new AxeBuilder({ page })
    .withTags(ruleTags)
    .exclude(scriptlessFrame)
    .analyze();
  const violations = [...results.violations, ...(await framedPageViolations(page))];
  const findings: Finding[] = violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
    failures: violation.nodes.map((node) => (node.failureSummary ?? '').replace(/\s+/g, ' ')),
  }));
  mkdirSync('test-results/a11y', { recursive: true });
  appendFileSync(findingsFile, `${JSON.stringify({ screen, language, width, findings })}\n`);
  expect
    .soft(findings.length === 0 ? '' : summary(screen, findings), `axe on "${screen}"`)
    .toBe('');
  test.info().annotations.push({ type: 'scanned', description: screen });
}
