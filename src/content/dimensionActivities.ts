/*
 * Supplies the Spanish and English material for "dimension" to buildActivitySet while the module
 * loads, and exports the finished set for index.ts to list.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The right choice is also the synonym in both languages: '4' counts to 'medida' and '3' to
 * 'measurement', so a change to one wording should be weighed against the other. The cloze pairs
 * need not match in number: the first marks the plural "dimensiones" in Spanish but the singular
 * "dimension" after "each" in English.
 */
export const dimensionActivities = buildActivitySet('dimension', {
  spanish: {
    choices: ['color', 'sabor', 'olor', 'medida'],
    correctChoice: '4',
    cloze: [
      'Medimos las ~dimensiones~ de la caja: largo, ancho y alto.',
      'El largo de la mesa es una ~dimensión~ que podemos medir con una regla.',
      'Una línea tiene una sola ~dimensión~: el largo.',
    ],
    definition: 'Una medida de algo, como su largo, su ancho o su alto.',
    synonym: 'medida',
    isTrue: [true, false, true],
    usage: [
      'Anotamos cada dimensión de la pecera en el cuaderno.',
      'Las dimensiones de la puerta son dos metros de alto y un metro de ancho.',
      'Un cubo tiene tres dimensiones.',
    ],
  },
  english: {
    choices: ['smell', 'flavor', 'measurement', 'color'],
    correctChoice: '3',
    cloze: [
      'We measured each ~dimension~ of the box: length, width and height.',
      'The length of the table is a ~dimension~ that we can measure with a ruler.',
      'A line has only one ~dimension~: length.',
    ],
    definition: 'A measurement of something, such as its length, width or height.',
    synonym: 'measurement',
    isTrue: [true, false, true],
    usage: [
      'We wrote down each dimension of the fish tank in the notebook.',
      'The dimensions of the door are two meters high and one meter wide.',
      'A cube has three dimensions.',
    ],
  },
})
