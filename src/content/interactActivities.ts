/*
 * Composes the activities for the verb "interact" from paired Spanish and English texts at load
 * time and exports them as a single set for index.ts.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * '3' counts to 'afectar' and '2' to 'affect', the same verb the definition builds on. The Spanish
 * accent moves with the verb form, so the cloze sentences mark "interactúan" while a usage
 * sentence has "interactuamos" without it; copying one spelling into the other would be a mistake
 * in the lesson.
 */
export const interactActivities = buildActivitySet('interact', {
  spanish: {
    choices: ['aislar', 'ignorar', 'afectar', 'esconder'],
    correctChoice: '3',
    cloze: [
      'Los peces y las algas ~interactúan~ en el arrecife.',
      'Los imanes ~interactúan~ sin llegar a tocarse.',
      'Sabemos que las dos sustancias ~interactúan~ en el agua.',
    ],
    definition: 'Afectarse o influirse entre sí.',
    synonym: 'influir',
    isTrue: [false, true, true],
    usage: [
      'Las ondas del agua interactúan entre sí.',
      'Con cada respiración, interactuamos con el aire.',
      'Las plantas y los animales interactúan en todos los ecosistemas.',
    ],
  },
  english: {
    choices: ['hide', 'affect', 'ignore', 'isolate'],
    correctChoice: '2',
    cloze: [
      'The fish and the algae ~interact~ on the reef.',
      'The magnets ~interact~ without even touching.',
      'We know the two substances ~interact~ in water.',
    ],
    definition: 'To affect or influence each other.',
    synonym: 'influence',
    isTrue: [false, true, true],
    usage: [
      'Ripples in water interact with each other.',
      'With every breath, we interact with the air.',
      'Plants and animals interact in every ecosystem.',
    ],
  },
})
