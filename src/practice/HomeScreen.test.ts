/*
 * Checks the home screen and the word bank, which both draw on the completion counts in the shared
 * store. A test sets the counts with `completions`, mounts a screen on a router that already
 * stands at the wanted address, and reads the links, marks and toasts it renders. The store
 * outlives a test, so it is reset before each one, with a profile selected and no counts. Time is
 * faked only in the tests about toasts and unfinished drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { ProfileStatKind } from '../core/collections'
import { resetStore, store } from '../core/store'
import { profileRecord } from '../testing/profileTesting'
import { createScreenRouter } from '../testing/screenRouter'
import Toast from '../ui/Toast.vue'
import HomeScreen from './HomeScreen.vue'
import WordBankScreen from './WordBankScreen.vue'


/**
 * Waits for the router first, so the screen finds its address, message included, at its first
 * render. The router is handed back for tests that navigate later.
 */
async function mountScreen(screen: typeof HomeScreen, path: string) {
  const router = await createScreenRouter(path)
  return { router, wrapper: mount(screen, { global: { plugins: [router] } }) }
}

/**
 * Replaces the whole record, so counts of an earlier call are gone. `completions({ 1: 1 })` stores
 * `word_1: 1` beside the kind, and a word without an entry counts as 0.
 */
function completions(counts: Record<string, number>) {
  store.wordCompletionCounts = {
    kind: ProfileStatKind.WORD_COMPLETION,
    ...Object.fromEntries(Object.entries(counts).map(([id, n]) => [`word_${id}`, n])),
  }
}

beforeEach(() => resetStore({ loadingUser: false, profile: profileRecord('1', 'ana') }))
afterEach(() => vi.useRealTimers())

describe('HomeScreen', () => {
  it('offers the first word never completed and follows the counts as they change', async () => {
    const { wrapper } = await mountScreen(HomeScreen, '/home')
    const next = () => wrapper.find('[data-group=next-word]')
    expect(next().find('a').attributes('href')).toBe('/word/1')
    // `textContent` keeps the trailing space that `text()` would trim away.
    expect(next().find('a').element.textContent).toBe('evidencia ')
    expect(next().text()).toContain('Nueva palabra')
    expect(wrapper.find('canvas').attributes('aria-valuenow')).toBe('0')
    expect(wrapper.find('[data-group=word-bank] a').attributes('href')).toBe('/word-bank')
    expect(wrapper.find('[data-group=word-bank] a').element.textContent).toBe(' Banco de palabras ')
    expect(wrapper.find('[data-group=word-bank]').text()).toContain('Practicar')

    completions({ 1: 1 })
    // Vue renders a store change on the next tick, so the new word is not in the page before this.
    await nextTick()
    expect(next().find('a').element.textContent).toBe('investigación ')
    expect(wrapper.find('canvas').attributes('aria-valuenow')).toBe('1')
  })

  it('shows the star and the congratulations once every word is completed', async () => {
    // Ids start at 1, hence `i + 1`: the record holds `word_1` to `word_72`, each completed once.
    completions(Object.fromEntries(Array.from({ length: 72 }, (_, i) => [String(i + 1), 1])))
    const { wrapper } = await mountScreen(HomeScreen, '/home')
    const next = wrapper.find('[data-group=next-word]')
    expect(next.find('a').exists()).toBe(false)
    expect(next.find('img').attributes('src')).toBe('/assets/star.svg')
    expect(next.text()).toBe('¡Felicidades! ¡Lo lograron!')
    expect(wrapper.find('canvas').attributes('aria-valuenow')).toBe('72')
  })

  it('shows the message of its address as text in a green toast that leaves after 5000 ms', async () => {
    // Installed before mounting, so the toast's timeout lands on the fake clock. With only
    // timeouts faked, the timer counts below include nothing else.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Encoding carries the markup through the query unchanged. It must come out as the same
    // characters, with no `img` element made from it.
    const markup = '<img src=x onerror="window.hacked=1">Accounts linked successfully'
    const { wrapper } = await mountScreen(HomeScreen, `/home?message=${encodeURIComponent(markup)}`)
    // The toast's own tests show how a green toast looks and slides away on its timer.
    const toast = wrapper.getComponent(Toast)
    expect(toast.props()).toMatchObject({ color: 'green', timeout: 5000 })
    expect(toast.text()).toBe(markup)
    expect(toast.find('img').exists()).toBe(false)
    expect(toast.find('button').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(4999)
    // One timeout is still pending at 4999 ms and none at 5000, which fixes the moment the toast
    // leaves.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows a message that arrives on the open screen, also after an earlier one has slid away', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { router, wrapper } = await mountScreen(HomeScreen, '/home?message=first')
    await vi.advanceTimersByTimeAsync(5000)
    // The screen is mounted directly and not through a route view, so this changes the address
    // under the same open screen.
    await router.push('/home?message=second')
    // A new toast, resting on a timer of its own: the one that slid away does not carry it.
    const toast = wrapper.getComponent(Toast)
    expect([toast.text(), vi.getTimerCount()]).toEqual(['second', 1])
  })

  it('shows no toast without a message', async () => {
    const { wrapper } = await mountScreen(HomeScreen, '/home?message=')
    await flushPromises()
    expect(wrapper.findComponent(Toast).exists()).toBe(false)
  })
})

describe('WordBankScreen', () => {
  it('lists every word in order with the marks of its count', async () => {
    // The counts 1, 2 and 3 earn one, two and three marks, and 10 shows that three is the limit.
    // Word 5 has no entry and so no marks.
    completions({ 1: 1, 2: 2, 3: 3, 4: 10 })
    const { wrapper } = await mountScreen(WordBankScreen, '/word-bank')
    expect(wrapper.find('h1').element.textContent).toBe(' Mi banco de palabras ')
    // The cards come in the tasks right after the screen, a few at a time.
    const counts = new Set<number>()
    // `waitFor` repeats the callback until it stops throwing. Every length seen on the way goes
    // into the set, so the check after it can prove that a shorter list was shown before all 72
    // cards.
    await vi.waitFor(() => {
      counts.add(wrapper.findAll('ol > li').length)
      expect(counts.has(72)).toBe(true)
    })
    expect(Math.min(...counts)).toBeLessThan(72)
    const cards = wrapper.findAll('ol > li')
    const marks = (index: number) => cards[index].findAll('img').map((img) => img.attributes('alt'))
    expect(cards.slice(0, 5).map((_, index) => marks(index))).toEqual([
      ['single coin'],
      ['single coin', 'coin pile'],
      ['single coin', 'coin pile', 'coin bag'],
      ['single coin', 'coin pile', 'coin bag'],
      [],
    ])
    // A card keeps three places whether or not marks are earned, so word 5 has three placeholders.
    expect(cards[4].findAll('[data-mark-placeholder]')).toHaveLength(3)
    expect(cards[1].find('img[alt="coin pile"]').attributes('src')).toMatch(/^data:image\/png;base64,/)
    expect(cards[0].text()).toBe('evidencia')
    expect(cards[71].find('a').attributes('href')).toBe('/word/72')
  })

  it('stops adding cards when it closes before all have come', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const { wrapper } = await mountScreen(WordBankScreen, '/word-bank')
    wrapper.unmount()
    // The fake frames are never run, so a batch of cards still scheduled after the close would be
    // counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
