/*
 * Builds the exercises for "proportion" from parallel Spanish and English texts when the module is
 * imported.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The answer is the same idea in both languages but not the same position: '1' is "fracción" and
 * '3' is "fraction", counting from 1. The tildes go around the form the sentence needs, so the
 * second cloze marks the plural, "proporciones" and "proportions", and not the catalogue's form of
 * the word.
 */
export const proportionActivities = buildActivitySet('proportion', {
  spanish: {
    choices: ['fracción', 'tamaño', 'total', 'peso'],
    correctChoice: '1',
    cloze: [
      'El agua cubre una ~proporción~ enorme de la superficie terrestre.',
      'El pintor probó tres ~proporciones~ distintas de azul y amarillo.',
      'Calculé la ~proporción~ de agua en una sandía grande.',
    ],
    definition: 'Una fracción de un todo.',
    synonym: 'porción',
    isTrue: [false, true, true],
    usage: [
      'El cuerpo humano tiene una gran proporción de agua.',
      'Una pequeña proporción del agua terrestre es dulce.',
      'En estas galletas caseras, la masa lleva una gran proporción de harina.',
    ],
  },
  english: {
    choices: ['weight', 'total', 'fraction', 'size'],
    correctChoice: '3',
    cloze: [
      "Water covers a huge ~proportion~ of the Earth's surface.",
      'The painter tried three different ~proportions~ of blue and yellow.',
      'I calculated the ~proportion~ of water in a big watermelon.',
    ],
    definition: 'A fraction of a whole.',
    synonym: 'portion',
    isTrue: [false, true, true],
    usage: [
      'The human body has a large proportion of water.',
      "A tiny proportion of Earth's water is fresh.",
      'In these homemade cookies, the dough has a large proportion of flour.',
    ],
  },
})
