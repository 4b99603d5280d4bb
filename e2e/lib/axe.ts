// Accessibility checks of the page a run shows, by axe-core injected into the page.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(__filename);

export interface AxeNode {
  /** The element's selector in the page, as axe gives it. */
  target: string;
  /** The element's markup, cut short. */
  html: string;
  /** Why it fails, as axe words it. */
  summary: string;
}

export interface AxeViolation {
  rule: string;
  impact: string | null;
  nodes: AxeNode[];
}

export interface AxeOptions {
  /** The axe rules to run (default: every rule of the WCAG 2 A and AA tags). */
  rules?: readonly string[];
  /** The axe tags to run when no rules are named. */
  tags?: readonly string[];
  /** The part of the page to check (a CSS selector; default the whole document). */
  within?: string;
}

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

let source: string | undefined;

/** Runs axe over the page (once injected, it stays for the page's document) and gives its violations. */
export async function runAxe(page: Page, options: AxeOptions = {}): Promise<AxeViolation[]> {
  source ??= (require('axe-core') as { source: string }).source;
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.evaluate(source);
  const runOnly = options.rules
    ? { type: 'rule' as const, values: [...options.rules] }
    : { type: 'tag' as const, values: [...(options.tags ?? WCAG_A_AA)] };
  return page.evaluate(
    async ({ runOnly, within }) => {
      const axe = (window as unknown as { axe: AxeApi }).axe;
      const result = await axe.run(within ? { include: [within] } : document, { runOnly, resultTypes: ['violations'] });
      return result.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? null,
        nodes: violation.nodes.map((node) => ({
          target: node.target.join(' '),
          html: node.html.slice(0, 100),
          summary: (node.failureSummary ?? '')
            .replace(/Fix (any|all) of the following:/g, '')
            .replace(/\s+/g, ' ')
            .trim()
            .slice(0, 200),
        })),
      }));

      interface AxeApi {
        run: (
          context: unknown,
          options: unknown,
        ) => Promise<{
          violations: {
            id: string;
            impact?: string | null;
            nodes: { target: string[]; html: string; failureSummary?: string }[];
          }[];
        }>;
      }
    },
    { runOnly, within: options.within ?? null },
  );
}

/** One line per failing node: the rule, the element and why. */
export function axeReport(violations: readonly AxeViolation[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.rule} (${violation.impact ?? 'n/a'}): ${node.target} ${node.html} — ${node.summary}`,
    ),
  );
}
