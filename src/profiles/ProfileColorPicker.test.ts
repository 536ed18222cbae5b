/*
 * Checks that the colour picker offers the profile colours in order, reports a choice as an event
 * and marks the colour given by its value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProfileColorPicker from './ProfileColorPicker.vue'
import { profileColors } from './profileService'

describe('ProfileColorPicker', () => {
  it('shows the ten colours unmarked without a value and reports the one chosen', async () => {
    const wrapper = mount(ProfileColorPicker, { props: { value: null } })
    const radios = wrapper.findAll('input[type=radio]')
    expect(radios.map((radio) => radio.attributes('value'))).toEqual([...profileColors])
    // One shared name makes the radios a single group, so the browser allows one choice.
    expect(radios.every((radio) => radio.attributes('name') === 'profile_color')).toBe(true)
    expect(wrapper.findAll('label.text-white')).toHaveLength(0)
    await radios[3].setValue(true)
    expect(wrapper.emitted('update:value')).toEqual([['#007777']])
    // The test hands the reported colour back as the prop, as a parent would, and exactly one
    // label then carries the mark.
    await wrapper.setProps({ value: '#007777' })
    expect(wrapper.findAll('label.text-white').map((label) => label.text())).toEqual(['✓'])
  })
})
