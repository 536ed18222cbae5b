/*
 * Provides the Spanish and English material for "conduct" as a verb for carrying out an
 * experiment, survey or investigation, and exports the set made from it.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Tildes wrap the inflected word as the sentence needs it, so the first cloze marks 'Conduciré'
 * whole in Spanish but leaves 'will' outside the marks in English. The answer is a phrase in both
 * lists: '3' gives 'llevar a cabo' and '1' gives 'carry out', while the synonym is a single verb.
 */
export const conductActivities = buildActivitySet('conduct', {
  spanish: {
    choices: ['planear', 'cancelar', 'llevar a cabo', 'posponer'],
    correctChoice: '3',
    cloze: [
      '~Conduciré~ un experimento con imanes mañana.',
      '~Condujimos~ una encuesta sobre las frutas favoritas de la clase.',
      'La maestra nos enseñó a ~conducir~ una investigación paso a paso.',
    ],
    definition: 'Hacer o llevar a cabo una actividad, como un experimento.',
    synonym: 'realizar',
    isTrue: [false, true, true],
    usage: [
      'Vamos a conducir un experimento con plantas.',
      'Los científicos conducen pruebas para comprobar sus ideas.',
      'Mi clase condujo una encuesta sobre mascotas.',
    ],
  },
  english: {
    choices: ['carry out', 'postpone', 'plan', 'cancel'],
    correctChoice: '1',
    cloze: [
      'I will ~conduct~ an experiment with magnets tomorrow.',
      "We ~conducted~ a survey about our class's favorite fruits.",
      'The teacher taught us how to ~conduct~ an investigation step by step.',
    ],
    definition: 'To do or carry out an activity, such as an experiment.',
    synonym: 'perform',
    isTrue: [false, true, true],
    usage: [
      'We are going to conduct an experiment with plants.',
      'Scientists conduct tests to check their ideas.',
      'My class conducted a survey about pets.',
    ],
  },
})
