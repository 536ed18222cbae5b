import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { profileRecord } from '../testing/profileTesting'
import ProfileGrid from './ProfileGrid.vue'

const profilesOf = (count: number) => Array.from({ length: count }, (_, index) => profileRecord(String(index + 1)))

describe('ProfileGrid', () => {
  it.each([
    [0, 4],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 4],
  ])('with %i profiles is %i columns wide at most', (count, columns) => {
    const wrapper = mount(ProfileGrid, { props: { profiles: profilesOf(count) } })
    expect((wrapper.element as HTMLElement).style.maxWidth).toMatch(new RegExp(`^calc\\(${columns} \\* 8rem`))
    expect(wrapper.findAll('button')).toHaveLength(count)
  })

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
