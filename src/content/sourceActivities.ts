/*
 * Holds the practice content for the word "source" as matching Spanish and English records, passed
 * together to buildActivitySet under the English text.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * correctChoice is text and counts the choices from one: '4' picks "origen", the last Spanish
 * choice, and '2' picks "origin". The lists are ordered differently, so moving a choice means
 * changing the number of that language only.
 */
export const sourceActivities = buildActivitySet('source', {
  spanish: {
    choices: ['final', 'copia', 'camino', 'origen'],
    correctChoice: '4',
    cloze: [
      'El Sol es nuestra principal ~fuente~ de luz.',
      'Los estudiantes usaron más de una ~fuente~ para su informe.',
      'El viento y la luz del sol son ~fuentes~ de energía limpia.',
    ],
    definition: 'El lugar o la cosa de donde viene algo.',
    synonym: 'origen',
    isTrue: [true, false, true],
    usage: [
      'Las frutas son una buena fuente de vitaminas.',
      'Este río es la fuente de agua del pueblo.',
      'Siempre anoto la fuente de mi información.',
    ],
  },
  english: {
    choices: ['copy', 'origin', 'end', 'path'],
    correctChoice: '2',
    cloze: [
      'The Sun is our main ~source~ of light.',
      'The students used several ~sources~ for their report.',
      'Wind and sunlight are ~sources~ of clean energy.',
    ],
    definition: 'The place or thing that something comes from.',
    synonym: 'origin',
    isTrue: [true, false, true],
    usage: [
      'Fruits are a good source of vitamins.',
      "This river is the town's source of water.",
      'I always write down the source of my information.',
    ],
  },
})
