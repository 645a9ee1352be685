import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** The WCAG 2.2 A and AA rules; axe's best-practice rules (landmarks, a level-one heading) are left out. */
export const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

async function violationsOf(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(" ")).join(", ")}`);
}

/**
 * Runs axe-core's WCAG rules on the page once it has settled: while a pushed
 * page fades in, the page under it is still on screen, hidden from assistive
 * technology, so the check is repeated until the fade has ended; a violation
 * that stays fails the test. One analysis of a long page can take several
 * seconds on a busy machine, so the repeats get more time than a fade needs.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  await expect(async () => expect(await violationsOf(page)).toEqual([])).toPass({ timeout: 20_000 });
}
