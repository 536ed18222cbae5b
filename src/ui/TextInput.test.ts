/*
 * Checks the text field as a controlled input: what is typed goes out as an update event, and the
 * text shown comes from the value passed in.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TextInput from './TextInput.vue'

describe('TextInput', () => {
  // Its look, and the width a caller's class gives it, are seen in the browser test of the controls.
  it('shows an empty field without a value and passes id and placeholder to the input', () => {
    const wrapper = mount(TextInput, { attrs: { id: 'email', placeholder: 'Email', class: 'w-full' } })
    const input = wrapper.get('input').element
    expect(input.value).toBe('')
    expect(input.id).toBe('email')
    expect(input.placeholder).toBe('Email')
  })

  it('reports every new text at once and shows what the caller passes back', async () => {
    const text = ref<string | null>(null)
    const seen: string[] = []
    const wrapper = mount(
      defineComponent(
        () => () =>
          h(TextInput, {
            value: text.value,
            type: 'password',
            color: 'gray',
            'onUpdate:value': (value: string) => {
              seen.push(value)
              // The caller passes back capitals, not the typed text, so the last check can tell
              // the two apart: 'ab' is reported, 'AB' comes back and is what the field shows.
              text.value = value.toUpperCase()
            },
          }),
      ),
    )
    const input = wrapper.get('input')
    expect(input.attributes('type')).toBe('password')
    await input.setValue('a')
    // setValue replaces the whole text, so the second report is 'ab' and not 'b'.
    await input.setValue('ab')
    expect(seen).toEqual(['a', 'ab'])
    expect(input.element.value).toBe('AB')
  })

  it('shows a number value as text', () => {
    expect(mount(TextInput, { props: { value: 42 } }).get('input').element.value).toBe('42')
  })
})
