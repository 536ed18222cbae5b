/*
 * Mounts the word card with its link enabled and disabled, and checks the tag and href of the
 * element directly inside its list item.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { RouteName } from '../core/routeName'
import WordBankCard from './WordBankCard.vue'
import { words } from '../content/words'

const router = createRouter({
  history: createMemoryHistory(),
  routes: [{ name: RouteName.WORD, path: '/word/:wordId', component: { render: () => null } }],
})

// How an open and a closed card look is seen in Chromium (tests/e2e/controls.test.ts).
describe('WordBankCard', () => {
  it.each([
    [false, 'A', '/word/3'],
    [true, 'DIV', undefined],
  ])('disabled %s: the bar is a %s with href %s', (linkDisabled, tag, href) => {
    // The third word of the list must keep the id 3, since the enabled card is expected to point
    // to /word/3.
    const card = mount(WordBankCard, { props: { word: words[2], linkDisabled }, global: { plugins: [router] } })
    const bar = card.find('li > *')
    expect(bar.element.tagName).toBe(tag)
    expect(bar.attributes('href')).toBe(href)
  })
})
