import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The impacts that fail a journey; "minor" and "moderate" findings are only attached. */
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

export interface A11yCheckOptions {
  /** Names the screen in the failure message and the attachment, e.g. "login". */
  readonly screen?: string;
  /** CSS selectors of parts to leave out (content that is not ours, e.g. a host's player). */
  readonly exclude?: readonly string[];
}

function summary(violation: Result): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary ?? ''}`)
    .join('\n');
  return `  [${violation.impact ?? 'unknown'}] ${violation.id}: ${violation.help}\n${nodes}`;
}

/**
 * Runs axe-core over the page as it stands (call it once the screen has settled: fades done,
 * dialog open if the dialog is what is checked) and fails on any serious or critical finding.
 * Every rule of axe's default set runs, WCAG 2.x A/AA and its best practices; the full
 * result is attached to the test, so lesser findings can be read in the report.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  options: A11yCheckOptions = {},
): Promise<void> {
  // Legacy mode runs axe.run() inside the page. The default mode finishes its run in a blank
  // page it opens and closes in the same browser context, after which Chromium no longer
  // scrolls the checked page by the mouse wheel over its controls (a journey that goes on
  // scrolling would fail). Cross-origin frames (the video hosts) are left out either way.
  let builder = new AxeBuilder({ page }).setLegacyMode(true);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const name = options.screen ?? new URL(page.url()).pathname;
  await test.info().attach(`axe ${name}`, {
    body: JSON.stringify(
      results.violations.map(({ id, impact, help, nodes }) => ({
        id,
        impact,
        help,
        targets: nodes.map((node) => node.target),
      })),
      null,
      2,
    ),
    contentType: 'application/json',
  });
  const failing = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
  expect(failing.map(summary), `serious or critical accessibility findings on ${name}`).toEqual([]);
}
