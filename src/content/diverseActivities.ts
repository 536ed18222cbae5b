/*
 * Covers the adjective "diverse" in Spanish and English and exports the activity set built from
 * both blocks when the module loads.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Spanish forms follow the noun, 'diversos' for animals and tastes but 'diverso' for a place,
 * while English marks the same 'diverse' each time. The choices stay in the masculine singular.
 * Position '2' is 'variado' and position '3' is 'varied', against wrong choices that all suggest
 * sameness.
 */
export const diverseActivities = buildActivitySet('diverse', {
  spanish: {
    choices: ['idéntico', 'variado', 'parecido', 'uniforme'],
    correctChoice: '2',
    cloze: [
      'En la selva viven animales muy ~diversos~.',
      'Los niños de mi clase tienen gustos ~diversos~.',
      'Un arrecife de coral es un lugar muy ~diverso~.',
    ],
    definition: 'Que tiene muchos tipos diferentes.',
    synonym: 'variado',
    isTrue: [false, true, false],
    usage: [
      'El bosque tiene plantas muy diversas.',
      'Nuestra ciudad es diversa porque en ella viven personas de muchos países.',
      'En el mercado hay frutas diversas de todos los colores.',
    ],
  },
  english: {
    choices: ['similar', 'identical', 'varied', 'uniform'],
    correctChoice: '3',
    cloze: [
      'The animals that live in the jungle are very ~diverse~.',
      'The children in my class have ~diverse~ tastes.',
      'A coral reef is a very ~diverse~ place.',
    ],
    definition: 'Having many different types.',
    synonym: 'varied',
    isTrue: [false, true, false],
    usage: [
      'The forest has very diverse plants.',
      'Our city is diverse because people from many countries live there.',
      'At the market there are diverse fruits of every color.',
    ],
  },
})
