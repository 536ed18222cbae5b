/*
 * Turns Spanish and English material on "focus" into one practice set at load time. The word is
 * taught as directing attention, and the definition, choices, synonym and sentences keep to that
 * one meaning.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Counting from one, '3' is 'prestar atención' and '1' is 'pay attention'. An attached Spanish
 * pronoun belongs to the marked word, as in 'enfocarme', whereas the separate 'se' before
 * 'enfocaba' is left outside the tildes.
 */
export const focusActivities = buildActivitySet('focus', {
  spanish: {
    choices: ['adivinar', 'dormir', 'prestar atención', 'olvidar'],
    correctChoice: '3',
    cloze: [
      'Necesito ~enfocarme~ en mi tarea.',
      'Durante el experimento, la niña se ~enfocaba~ en cada detalle.',
      'Apago la televisión para ~enfocarme~ en la lectura.',
    ],
    definition: 'Poner toda la atención en una cosa.',
    synonym: 'concentrarse',
    isTrue: [false, true, true],
    usage: [
      'Me enfoco en mi tarea antes de jugar.',
      'Los científicos se enfocan en una pregunta a la vez.',
      'Es difícil enfocarse cuando hay mucho ruido.',
    ],
  },
  english: {
    choices: ['pay attention', 'sleep', 'forget', 'guess'],
    correctChoice: '1',
    cloze: [
      'I need to ~focus~ on my homework.',
      'During the experiment, the girl ~focused~ on every detail.',
      'I turn off the TV to ~focus~ on reading.',
    ],
    definition: 'To put all your attention on one thing.',
    synonym: 'concentrate',
    isTrue: [false, true, true],
    usage: [
      'I focus on my homework before I play.',
      'Scientists focus on one question at a time.',
      'It is hard to focus when there is a lot of noise.',
    ],
  },
})
