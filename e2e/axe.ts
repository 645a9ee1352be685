import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** The WCAG 2.2 A and AA rules and axe's best-practice rules (landmarks, one level-one heading and the like). */
export const axeTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

/** Rules axe marks experimental, so that no tag brings them in, which the app is held to all the same. */
const experimentalRules = ["label-content-name-mismatch"];

/**
 * An axe-core analysis of the page with every rule the app is held to: the
 * tagged rules and the experimental ones, at every impact (axe reports minor
 * and moderate violations as well as serious and critical ones).
 */
export function appAxe(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).options({
    runOnly: { type: "tag", values: axeTags },
    rules: Object.fromEntries(experimentalRules.map((id) => [id, { enabled: true }])),
  });
}

/** Each violation as its rule id and the elements that break it, one text a rule. */
export function violationTexts(violations: { id: string; nodes: { target: unknown[] }[] }[]): string[] {
  return violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(" ")).join(", ")}`);
}

async function violationsOf(page: Page): Promise<string[]> {
  const { violations } = await appAxe(page).analyze();
  return violationTexts(violations);
}

/**
 * Runs axe-core's rules on the page once it has settled: while a pushed
 * page fades in, the page under it is still on screen, hidden from assistive
 * technology, so the check is repeated until the fade has ended; a violation
 * that stays fails the test. One analysis of a long page can take several
 * seconds on a busy machine, so the repeats get more time than a fade needs.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  await expect(async () => expect(await violationsOf(page)).toEqual([])).toPass({ timeout: 20_000 });
}
