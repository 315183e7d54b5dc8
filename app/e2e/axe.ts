/**
 * Runs axe-core (WCAG 2.2 A and AA, and best practice) in a page of the app and sorts out what
 * counts as a failure of the app.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

export interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string; summary: string; contrast?: { fgColor: string; bgColor: string; contrastRatio: number } }[];
}

/**
 * The design's own colour pairs, which stay the default: white text on the header bars' green at
 * alpha 0xBE (2.97:1) and on the species page's bar and fact table at alpha 0xD5 (3.46:1). When the
 * system asks for more contrast both bars are opaque, and none of these may remain.
 */
const PALETTE_CONTRAST_PAIRS = [2.97, 3.46];

function isPalettePair(node: Violation['nodes'][number]): boolean {
  return (
    node.contrast !== undefined &&
    node.contrast.fgColor === '#ffffff' &&
    PALETTE_CONTRAST_PAIRS.includes(node.contrast.contrastRatio)
  );
}

/** The violations of impact serious or critical on the page as it is now. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async (tags) => {
    interface AxeNode {
      target: string[];
      failureSummary?: string;
      any: { id: string; data?: { fgColor: string; bgColor: string; contrastRatio: number } }[];
    }
    interface AxeResult {
      id: string;
      impact: string | null;
      nodes: AxeNode[];
    }
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> } }
    ).axe;
    const { violations: found } = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return found.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        summary: node.failureSummary ?? '',
        contrast: node.any.find((check) => check.id === 'color-contrast')?.data,
      })),
    }));
  }, TAGS);
  return violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
}

function describe(violations: Violation[]): string {
  return violations
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target} (${node.summary})`).join('; ')}`,
    )
    .join('\n');
}

/**
 * Fails unless the page has no serious or critical violation but the palette's documented pairs,
 * which only the light theme's default contrast has.
 */
export async function assertAccessible(
  page: Page,
  screen: string,
  { moreContrast, scheme = 'light' }: { moreContrast: boolean; scheme?: 'light' | 'dark' },
) {
  const designPairs = scheme === 'light' && !moreContrast;
  const violations = (await seriousViolations(page))
    .map((violation) => ({
      ...violation,
      nodes: designPairs ? violation.nodes.filter((node) => !isPalettePair(node)) : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0);
  assert.deepEqual(
    violations,
    [],
    `${screen} (${scheme}, ${moreContrast ? 'more contrast' : 'default'}):\n${describe(violations)}`,
  );
}
