// The spelling screen of a long word on a narrow phone: every slot of the row stays in sight,
// and the word can be spelled from its first slot to its last.
import { expect, it } from 'vitest'
import { useBrowserTests } from './harness'
import { activity, createFamily, nextButton, selectProfileAndOpenWord, spell } from './wordPlay'

const browser = useBrowserTests()

it('keeps the thirteen slots of "investigación" inside a 390 px wide window', async () => {
  const page = await browser.signedInPage(await createFamily(browser), '/profiles/select')
  await page.setViewportSize({ width: 390, height: 844 })
  await selectProfileAndOpenWord(page, '2')
  await activity(page, 'investigation-touch-spelling-spanish').waitFor()
  await page.locator('[data-tile-index]').first().waitFor()

  const slots = await page.locator('[data-slot-index]').evaluateAll((elements) =>
    elements.map((element) => {
      const { left, right } = element.getBoundingClientRect()
      return { left, right }
    }),
  )
  expect(slots).toHaveLength(13)
  for (const { left, right } of slots) {
    expect(left).toBeGreaterThanOrEqual(0)
    expect(right).toBeLessThanOrEqual(390)
  }

  await spell(page, 'investigación')
  await page.getByText('I-N-V-E-S-T-I-G-A-C-I-Ó-N', { exact: true }).waitFor()
  await nextButton(page).waitFor()
}, 40_000)
