/** A copy of the list in random order (Fisher–Yates); it may come out in its own order. */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const result = [...list]
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[result[i], result[j]] = [result[j], result[i]]
  }
  return result
}
