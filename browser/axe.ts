// Accessibility checks for the browser tests: axe-core over the page as it stands.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** What axe rates serious or critical on the page as it is now, one line per finding. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n      at ${violation.nodes
          .slice(0, 4)
          .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`)
          .join('\n      at ')}`,
    );
}

/** Fails with every finding axe rates serious or critical on the page as it is now. */
export async function expectNoSeriousAxeFindings(page: Page, where: string): Promise<void> {
  const findings = await seriousAxeFindings(page);
  if (findings.length > 0) throw new Error(`axe on ${where}:\n    ${findings.join('\n    ')}`);
}
