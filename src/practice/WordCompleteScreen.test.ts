/*
 * Mounts the last screens of a word and a layout with its next button, and compares their texts
 * with the exact strings expected. The comparisons read textContent of the DOM element, which
 * keeps leading and trailing blanks, so a changed blank in a template fails them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import { RouteName } from '../core/routeName'
import ActivityLayout from './ActivityLayout.vue'
import AlexaActivitiesPrompt from './AlexaActivitiesPrompt.vue'
import WordCompleteScreen from './WordCompleteScreen.vue'
import { findWord } from '../content/words'

// The texts as the page shows them, blanks included: none that a line break of a template adds.
describe('texts of the last screens of a word', () => {
  it('the completion screen: its heading and "INICIO"', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ name: RouteName.HOME, path: '/home', component: defineComponent(() => () => null) }],
    })
    const wrapper = mount(WordCompleteScreen, { props: { word: findWord('1')! }, global: { plugins: [router] } })
    expect(wrapper.get('h1').element.textContent).toBe(' ¡Completaron la palabra evidencia / evidence! ')
    expect(wrapper.get('a').element.textContent).toBe('INICIO')
  })

  it('the voice prompt: its heading, " Reproducir audio", " O " and the phrase to say', () => {
    const wrapper = mount(AlexaActivitiesPrompt)
    expect(wrapper.get('h1').element.textContent).toBe(' ¡Ahora practiquemos en voz alta con Alexa! ')
    expect(wrapper.get('button').element.textContent).toBe(' Reproducir audio')
    expect(wrapper.text()).toContain('Diga:')
    // text() trims, so the paragraph is found whatever blanks surround it; the check after it then
    // reads the untrimmed text.
    const phrase = wrapper.findAll('p').find((p) => p.text().startsWith('Diga:'))!
    expect(phrase.element.textContent).toBe('Diga: “Alexa, open Quillora” ')
    // Strict equality matches only a div whose whole content is the separator; a parent div
    // holding more text does not count.
    expect(wrapper.findAll('div').some((div) => div.element.textContent === ' O ')).toBe(true)
  })

  it('the next button of an activity reads "SIGUIENTE"', () => {
    const wrapper = mount(defineComponent(() => () => h(ActivityLayout, { showNextButton: true })))
    expect(wrapper.get('button').element.textContent).toBe('SIGUIENTE')
  })
})
