import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { profileRecord } from '../testing/profileTesting'
import ProfileGrid from './ProfileGrid.vue'

// How the grid lays out its profiles is seen in Chromium (tests/e2e/controls.test.ts).
describe('ProfileGrid', () => {
  it('names each profile after a blank, marks it for editing only when asked, and reports the choice', async () => {
    const profiles = [profileRecord('1', 'ana'), profileRecord('2', 'Luis')]
    const plain = mount(ProfileGrid, { props: { profiles } })
    expect(plain.findAll('button').map((button) => button.element.textContent)).toEqual([' ana', ' Luis'])
    // The whole name stays in the button's accessible label, whatever the screen shortens.
    expect(plain.findAll('button').map((button) => button.attributes('aria-label'))).toEqual(['ana', 'Luis'])
    expect(plain.find('img[alt="Edit"]').exists()).toBe(false)
    await plain.findAll('button')[1].trigger('click')
    expect(plain.emitted('selectProfile')).toEqual([['2']])

    const editing = mount(ProfileGrid, { props: { profiles, showPencilIcons: true } })
    expect(editing.findAll('img[alt="Edit"]')).toHaveLength(2)
  })
})
