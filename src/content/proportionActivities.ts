/*
 * Defines the "proportion" activities as one Spanish and one English record with the same fields,
 * which buildActivitySet turns into the exported set at module load.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The choices are ordered differently per language, so the answers differ too: counting from one,
 * '1' is 'parte' and '3' is 'part'. The tildes take in the form the sentence needs, so the second
 * cloze marks the plural '~proporciones~' and '~proportions~', not the dictionary word.
 */
export const proportionActivities = buildActivitySet('proportion', {
  spanish: {
    choices: ['parte', 'tamaño', 'total', 'peso'],
    correctChoice: '1',
    cloze: [
      'El agua cubre una ~proporción~ enorme de la superficie terrestre.',
      'El pintor probó tres ~proporciones~ distintas de azul y amarillo.',
      'Calculé la ~proporción~ de agua en una sandía grande.',
    ],
    definition: 'Una parte de un todo.',
    synonym: 'porción',
    isTrue: [false, true, true],
    usage: [
      'El cuerpo humano tiene una gran proporción de agua.',
      'Una pequeña proporción de agua es agua dulce.',
      'Mi abuela usa una enorme proporción de harina en sus galletas caseras.',
    ],
  },
  english: {
    choices: ['weight', 'total', 'part', 'size'],
    correctChoice: '3',
    cloze: [
      "Water covers a huge ~proportion~ of the Earth's surface.",
      'The painter tried three different ~proportions~ of blue and yellow.',
      'I calculated the ~proportion~ of water in a big watermelon.',
    ],
    definition: 'A part of a whole.',
    synonym: 'portion',
    isTrue: [false, true, true],
    usage: [
      'The human body has a large proportion of water.',
      'A tiny proportion of water is fresh water.',
      'My grandma uses a huge proportion of flour in her homemade cookies.',
    ],
  },
})
