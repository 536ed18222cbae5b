/*
 * Collects the bilingual texts for "contrast" as pointing out differences, and exports the
 * activity set that buildActivitySet returns for them.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Usage B has the noun ('un gran contraste', 'a big contrast'), while the cloze sentences and the
 * other usages have the verb. The answers are '4' for 'distinguir' and '2' for 'distinguish'. The
 * synonyms are different verbs, 'diferenciar' and 'differentiate', so rewording a choice does not
 * call for touching them.
 */
export const contrastActivities = buildActivitySet('contrast', {
  spanish: {
    choices: ['unir', 'copiar', 'mezclar', 'distinguir'],
    correctChoice: '4',
    cloze: [
      'La clase de cuarto grado ~contrastó~ hojas de roble con agujas de pino.',
      'La maestra ~contrastó~ las ranas con los sapos en ciencias.',
      'En esta lección, tienes que comparar y ~contrastar~ dos animales.',
    ],
    definition: 'Señalar las diferencias.',
    synonym: 'diferenciar',
    isTrue: [false, true, true],
    usage: [
      'En ciencias comparamos y contrastamos los planetas.',
      'Hay un gran contraste entre el día y la noche del desierto.',
      'El científico contrasta el hielo con el agua.',
    ],
  },
  english: {
    choices: ['copy', 'distinguish', 'mix', 'join'],
    correctChoice: '2',
    cloze: [
      'The fourth grade class ~contrasted~ oak leaves with pine needles.',
      'The teacher ~contrasted~ frogs and toads during science class.',
      'In this lesson, you have to compare and ~contrast~ two animals.',
    ],
    definition: 'To point out the differences.',
    synonym: 'differentiate',
    isTrue: [false, true, true],
    usage: [
      'In science class we compare and contrast the planets.',
      'There is a big contrast between day and night in deserts.',
      'The scientist contrasts ice with liquid water.',
    ],
  },
})
