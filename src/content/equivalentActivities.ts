/*
 * Builds the bilingual practice set for "equivalent" once, at module load, from matching Spanish
 * and English halves. The examples lean on measures and fractions that really are equal, such as
 * one meter and one hundred centimeters, so a changed number must keep the equality.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Counting from one, '4' selects 'igual' and '2' selects 'equal'; the synonym repeats that same
 * word in both halves. Tildes enclose the form the sentence needs, so Spanish marks the plural
 * 'equivalentes'.
 */
export const equivalentActivities = buildActivitySet('equivalent', {
  spanish: {
    choices: ['distinto', 'mayor', 'menor', 'igual'],
    correctChoice: '4',
    cloze: [
      'Un metro y cien centímetros son ~equivalentes~.',
      'Un medio y dos cuartos son fracciones ~equivalentes~.',
      'Las cantidades ~equivalentes~ tienen el mismo valor, como sesenta minutos y una hora.',
    ],
    definition: 'Que tiene el mismo valor o la misma cantidad que otra cosa.',
    synonym: 'igual',
    isTrue: [true, false, true],
    usage: [
      'Un kilogramo es equivalente a mil gramos.',
      'Doce huevos son equivalentes a una docena.',
      'Estas dos botellas tienen cantidades equivalentes de agua.',
    ],
  },
  english: {
    choices: ['bigger', 'equal', 'different', 'smaller'],
    correctChoice: '2',
    cloze: [
      'One meter and one hundred centimeters are ~equivalent~.',
      'One half and two quarters are ~equivalent~ fractions.',
      '~Equivalent~ amounts have the same value, like sixty minutes and one hour.',
    ],
    definition: 'Having the same value or amount as something else.',
    synonym: 'equal',
    isTrue: [true, false, true],
    usage: [
      'One kilogram is equivalent to one thousand grams.',
      'Twelve eggs are equivalent to one dozen.',
      'These two bottles hold equivalent amounts of water.',
    ],
  },
})
