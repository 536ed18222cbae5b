// Loading the lesson content stops at the first set whose word the catalogue lacks.
import { afterEach, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('./words')
  vi.doUnmock('./buildActivitySet')
  vi.resetModules()
})

it('fails with the lowest missing word and makes no later set', async () => {
  vi.resetModules()
  const missing = new Set(['variable', 'implement'])
  const built: string[] = []
  vi.doMock('./words', async (importOriginal) => {
    const original = await importOriginal<typeof import('./words')>()
    const catalogue = original.words.filter((word) => !missing.has(word.englishText))
    return { ...original, findWordByEnglishText: (text: string) => original.findWordByEnglishText(text, catalogue) }
  })
  vi.doMock('./buildActivitySet', async (importOriginal) => {
    const original = await importOriginal<typeof import('./buildActivitySet')>()
    return {
      ...original,
      buildActivitySet: (...args: Parameters<typeof original.buildActivitySet>) => {
        built.push(args[0])
        return original.buildActivitySet(...args)
      },
    }
  })

  await expect(import('./index')).rejects.toThrow(new Error("Word 'variable' not found."))
  expect(built).toEqual(['evidence', 'investigation', 'variable'])
})
