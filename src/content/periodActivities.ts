/*
 * Makes the activity set for 'period' at load time and exports it as a constant, so importers
 * share a single set.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * A choice may be a phrase: '3' is 'espacio de tiempo' and '1' is 'length of time', the first
 * entry, since numbering does not start at 0. Both definitions repeat that phrase after an
 * article, so a rewording touches the choice and the definition together.
 */
export const periodActivities = buildActivitySet('period', {
  spanish: {
    choices: ['lugar', 'peso', 'espacio de tiempo', 'forma'],
    correctChoice: '3',
    cloze: [
      'Los científicos de la NASA midieron el hielo durante un ~periodo~ de diez años.',
      'En esta región, el ~periodo~ de lluvias dura 3 meses.',
      'El ~periodo~ de la Edad de Piedra duró millones de años.',
    ],
    definition: 'Un espacio de tiempo.',
    synonym: 'etapa',
    isTrue: [true, true, true],
    usage: [
      'Los dinosaurios vivieron en la Tierra durante un largo periodo.',
      'Muchos osos hibernan durante el periodo más frío del año.',
      'La primavera es un periodo de crecimiento para las plantas.',
    ],
  },
  english: {
    choices: ['length of time', 'place', 'shape', 'weight'],
    correctChoice: '1',
    cloze: [
      'NASA scientists measured the ice for a ~period~ of ten years.',
      'In this region, the rainy ~period~ lasts 3 months.',
      'The Stone Age ~period~ lasted for millions of years.',
    ],
    definition: 'A length of time.',
    synonym: 'stage',
    isTrue: [true, true, true],
    usage: [
      'Dinosaurs lived on Earth for a long period.',
      'Many bears hibernate during the coldest period of the year.',
      'Spring is a period of growth for plants.',
    ],
  },
})
