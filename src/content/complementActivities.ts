/*
 * Gives the builder the Spanish and English content for 'complement' and exports the ordered
 * records it returns.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The correct ids are '1' for 'completar' and '2' for 'complete'. Every true/false item is true in
 * both languages, so the feedback uses GP6 in Spanish and GP13 in English throughout. Each usage
 * sentence becomes the correctResponse of the item at its position.
 */
export const complementActivities = buildActivitySet('complement', {
  spanish: {
    choices: ['completar', 'dividir', 'romper', 'ocultar'],
    correctChoice: '1',
    cloze: [
      'La leche y el cereal se ~complementan~ en un buen desayuno.',
      'Los dibujos ~complementan~ el texto del libro de ciencias.',
      'El ejercicio ~complementa~ una dieta sana.',
    ],
    definition: 'Completar algo.',
    synonym: 'completar',
    isTrue: [true, true, true],
    usage: [
      'Las verduras complementan la carne en el almuerzo.',
      'Los científicos usaron mapas que complementaban sus notas.',
      'Complementé mi informe con fotos de las plantas.',
    ],
  },
  english: {
    choices: ['break', 'complete', 'divide', 'hide'],
    correctChoice: '2',
    cloze: [
      'Milk and cereal ~complement~ each other in a good breakfast.',
      'The drawings ~complement~ the text in the science book.',
      'Exercise ~complements~ a healthy diet.',
    ],
    definition: 'To make something complete.',
    synonym: 'complete',
    isTrue: [true, true, true],
    usage: [
      'Vegetables complement the meat at lunch.',
      'The scientists used maps that complemented their notes.',
      'I complemented my poster with photos of the plants.',
    ],
  },
})
