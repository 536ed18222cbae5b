/*
 * Makes the activity records for "assume" as the module loads, leaving ids, clips and order to the
 * shared builder and supplying only the texts and answers of the two languages.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Id "3" marks 'creer' and id "1" marks 'believe'. The first Spanish cloze opens with its span, so
 * the text before the mark is empty; splitting at "~" still gives three pieces, and the span keeps
 * its capital letter.
 */
export const assumeActivities = buildActivitySet('assume', {
  spanish: {
    choices: ['comprobar', 'olvidar', 'creer', 'preguntar'],
    correctChoice: '3',
    cloze: [
      '~Asumí~ que la planta necesitaba más agua.',
      'Ella ~asumió~ rápidamente que iba a llover.',
      'Mi hermano mayor ~asumió~ que el perro tenía hambre.',
    ],
    definition: 'Suponer o creer sin pruebas.',
    synonym: 'suponer',
    isTrue: [true, false, true],
    usage: [
      'La maestra dice que las cosas que asumimos deben comprobarse.',
      'Ayer, asumimos que el autobús llegaría tarde.',
      'Durante siglos, la gente asumía que el Sol giraba alrededor de la Tierra.',
    ],
  },
  english: {
    choices: ['believe', 'forget', 'check', 'ask'],
    correctChoice: '1',
    cloze: [
      'I ~assumed~ that the plant needed more water.',
      'She quickly ~assumed~ that it was going to rain.',
      'My older brother ~assumed~ that the dog was hungry.',
    ],
    definition: 'To suppose or believe without proof.',
    synonym: 'suppose',
    isTrue: [true, false, true],
    usage: [
      'The teacher says that the things we assume must be checked.',
      'Yesterday, we assumed that the bus would be late.',
      'For centuries, people assumed that the Sun moved around the Earth.',
    ],
  },
})
