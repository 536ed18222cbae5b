/*
 * Creates the activity set for "factor" from its Spanish and English texts at load time, for
 * index.ts to list among the words 19 to 36.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * '1' counts to 'condición' and '4' to 'condition'. 'resultado' and 'result' are wrong choices
 * even though the definition contains the same word, since a factor influences the result and is
 * not the result itself. All three isTrue flags are true in both languages, as they are in the
 * "layer" set, so a set need not mix its answers.
 */
export const factorActivities = buildActivitySet('factor', {
  spanish: {
    choices: ['condición', 'resultado', 'pregunta', 'medida'],
    correctChoice: '1',
    cloze: [
      'La luz es un ~factor~ importante para que las plantas crezcan.',
      'El mal tiempo fue un ~factor~ en la decisión de cancelar el paseo.',
      'Dormir bien es un ~factor~ que nos ayuda a aprender.',
    ],
    definition: 'Algo que influye en un resultado.',
    synonym: 'causa',
    isTrue: [true, true, true],
    usage: [
      'El agua es un factor clave para la vida.',
      'La temperatura es un factor en el experimento.',
      'Practicar es un factor importante para tocar bien el piano.',
    ],
  },
  english: {
    choices: ['question', 'measurement', 'result', 'condition'],
    correctChoice: '4',
    cloze: [
      'Light is an important ~factor~ for plants to grow.',
      'The bad weather was a ~factor~ in the decision to cancel the trip.',
      'Sleeping well is a ~factor~ that helps us learn.',
    ],
    definition: 'Something that affects a result.',
    synonym: 'cause',
    isTrue: [true, true, true],
    usage: [
      'Water is a key factor for life.',
      'Temperature is a factor in the experiment.',
      'Practice is an important factor in playing the piano well.',
    ],
  },
})
