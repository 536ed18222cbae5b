/*
 * Supplies the texts for 'method' in two languages and exports the set built from them, which is
 * ready once the import completes.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The third cloze sentence marks the synonym, 'estrategia' or 'strategy', and leaves the lesson
 * word unmarked in the same sentence. Code reading these spans cannot assume they hold a form of
 * 'method'. The right choices are '1', 'manera', and '2', 'way'.
 */
export const methodActivities = buildActivitySet('method', {
  spanish: {
    choices: ['manera', 'accidente', 'resultado', 'pregunta'],
    correctChoice: '1',
    cloze: [
      'Usamos el ~método~ científico para responder nuestra pregunta.',
      'Mi ~método~ para aprender las tablas de multiplicar es cantarlas.',
      'El método de Ana para ordenar sus libros por colores fue una buena ~estrategia~.',
    ],
    definition: 'Una manera ordenada de hacer algo.',
    synonym: 'estrategia',
    isTrue: [true, true, true],
    usage: [
      'Este método nos ayuda a medir la lluvia.',
      'Probamos un nuevo método para sembrar semillas.',
      'Los científicos explican su método paso a paso.',
    ],
  },
  english: {
    choices: ['result', 'way', 'question', 'accident'],
    correctChoice: '2',
    cloze: [
      'We used the scientific ~method~ to answer our question.',
      'My ~method~ for learning the times tables is to sing them.',
      "Ana's method of sorting her books by color was a good ~strategy~.",
    ],
    definition: 'An orderly way of doing something.',
    synonym: 'strategy',
    isTrue: [true, true, true],
    usage: [
      'This method helps us measure the rain.',
      'We tried a new method for planting seeds.',
      'Scientists explain their method step by step.',
    ],
  },
})
