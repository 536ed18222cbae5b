/*
 * Produces the activities for "investigation" in Spanish and English as the module loads, forming
 * the set that index.ts lists second.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The right choice doubles as the synonym: '3' counts to 'estudio' and '1' to 'study'. In the
 * second Spanish cloze "con sol" keeps a small s, because the spelling test counts it as sunshine
 * and fails a capital there. Its English partner says "sunlight", which that test does not match,
 * since it looks for "sun" as a whole word.
 */
export const investigationActivities = buildActivitySet('investigation', {
  spanish: {
    choices: ['suposición', 'resumen', 'estudio', 'opinión'],
    correctChoice: '3',
    cloze: [
      'Los estudiantes hicieron una ~investigación~ sobre los insectos del jardín.',
      'La ~investigación~ mostró que nuestras plantas crecen mejor con sol.',
      'Después de una larga ~investigación~, encontraron la causa del problema.',
    ],
    definition: 'Un estudio cuidadoso para descubrir algo.',
    synonym: 'estudio',
    isTrue: [true, false, true],
    usage: [
      'Hicimos una investigación para saber por qué se derrite el hielo.',
      'La investigación de la clase fue sobre el agua de lluvia.',
      'Una buena investigación empieza con una pregunta.',
    ],
  },
  english: {
    choices: ['study', 'opinion', 'guess', 'summary'],
    correctChoice: '1',
    cloze: [
      'The students did an ~investigation~ of the insects in the garden.',
      'The ~investigation~ showed that our plants grow better in sunlight.',
      'After a long ~investigation~, they found the cause of the problem.',
    ],
    definition: 'A careful study to find out about something.',
    synonym: 'study',
    isTrue: [true, false, true],
    usage: [
      'We did an investigation to learn why ice melts.',
      'The class investigation was about rainwater.',
      'A good investigation starts with a question.',
    ],
  },
})
