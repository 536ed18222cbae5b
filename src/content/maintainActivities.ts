/*
 * Builds the lesson content for the word "maintain" as the module loads, from one Spanish and one
 * English block with the same fields.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The first argument is the English text by which the catalogue finds the word; without a match
 * the import itself fails. `correctChoice` counts from 1, so '2' picks "conservar" and '3' picks
 * "keep": reorder `choices` and the number must follow.
 */
export const maintainActivities = buildActivitySet('maintain', {
  spanish: {
    choices: ['romper', 'conservar', 'olvidar', 'perder'],
    correctChoice: '2',
    cloze: [
      'Es importante ~mantener~ una temperatura estable en la pecera.',
      'Nuestros cuerpos ~mantienen~ una temperatura de unos 36.5 grados Celsius.',
      'Siempre ~mantendré~ mi bicicleta en buen estado.',
    ],
    definition: 'Seguir teniendo.',
    synonym: 'preservar',
    isTrue: [false, true, false],
    usage: [
      'Comemos frutas para mantener el cuerpo sano.',
      'Los abrigos nos ayudan a mantener el calor del cuerpo.',
      'Los pingüinos emperador se juntan en grupo para mantener el calor.',
    ],
  },
  english: {
    choices: ['forget', 'break', 'keep', 'lose'],
    correctChoice: '3',
    cloze: [
      'It is important to ~maintain~ a steady temperature in the fish tank.',
      'Our bodies ~maintain~ a temperature of about 36.5 degrees Celsius.',
      'I will always ~maintain~ my bike in good condition.',
    ],
    definition: 'To keep having.',
    synonym: 'preserve',
    isTrue: [false, true, false],
    usage: [
      'We eat fruit to maintain a healthy body.',
      'Coats help us maintain our body heat.',
      'Emperor penguins huddle together to maintain their warmth.',
    ],
  },
})
