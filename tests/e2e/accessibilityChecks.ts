// What assistive technology finds wrong with a screen, by axe-core's rules run in the page: every
// violation of serious or critical impact, and at any impact the page's structure (one main
// landmark, not inside another, and a level-one heading). A rule of the list below is let through,
// for the reason given beside it.
import axe from 'axe-core'
import type { Page } from 'playwright-core'

/**
 * Rules whose findings are let through, each with the reason: none at present. (Text over the
 * background picture is no contrast finding of axe's: it cannot read a picture's colours, and
 * leaves such text for review instead.)
 */
export const allowedRules: Readonly<Record<string, string>> = {}

/** The page's structure: found at any impact. */
const structureRules = ['landmark-one-main', 'landmark-no-duplicate-main', 'landmark-main-is-top-level', 'page-has-heading-one']

/** The window sizes, as "width x height", at which the screens are checked: a phone and a computer. */
const checkedSizes = ['390x844', '1280x800']

export const checksAccessibilityAt = (size: string) => checkedSizes.includes(size)

/** Each violation on the page as it stands, as rule, impact, element and what the rule asks for; empty when none. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  // A page load (not a move within the app) takes the checker away with the old page.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source)
  const violations = await page.evaluate(async () => {
    const { violations } = await (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] })
    return violations.map(({ id, impact, help, nodes }) => ({ id, impact, help, targets: nodes.map((node) => node.target.join(' ')) }))
  })
  return violations
    .filter(({ id, impact }) => !(id in allowedRules) && (impact === 'serious' || impact === 'critical' || structureRules.includes(id)))
    .flatMap(({ id, impact, help, targets }) => targets.map((target) => `axe ${id} (${impact}) at ${target}: ${help}`))
}
