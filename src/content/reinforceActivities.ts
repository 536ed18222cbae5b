/*
 * Defines the bilingual exercises for "reinforce" and builds them during import.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * "fortalecer" is both the fourth choice, picked by '4', and the synonym; "strengthen" doubles in
 * the same way in English, as choice '3'. The shared-answers test allows this, since it collects a
 * word's answers in a set and compares them with those of other words. Another word using either
 * text would fail it.
 */
export const reinforceActivities = buildActivitySet('reinforce', {
  spanish: {
    choices: ['romper', 'debilitar', 'pintar', 'fortalecer'],
    correctChoice: '4',
    cloze: [
      'Los obreros ~reforzaron~ el puente con vigas de acero.',
      'La pared fue ~reforzada~ para resistir los terremotos.',
      'Practicar todos los días ayuda a ~reforzar~ lo que aprendemos.',
    ],
    definition: 'Fortalecer.',
    synonym: 'fortalecer',
    isTrue: [true, true, false],
    usage: [
      'Reforzamos la caja con cinta para que no se rompa.',
      'La maestra reforzó la lección con un experimento.',
      'Las raíces de los árboles refuerzan el suelo de la colina.',
    ],
  },
  english: {
    choices: ['weaken', 'paint', 'strengthen', 'break'],
    correctChoice: '3',
    cloze: [
      'The workers ~reinforced~ the bridge with steel beams.',
      'The wall was ~reinforced~ to withstand earthquakes.',
      'Practicing every day helps ~reinforce~ what we learn.',
    ],
    definition: 'To make something stronger.',
    synonym: 'strengthen',
    isTrue: [true, true, false],
    usage: [
      'We reinforced the box with tape so it would not break.',
      'The teacher reinforced the lesson with an experiment.',
      'Tree roots reinforce the soil on the hill.',
    ],
  },
})
