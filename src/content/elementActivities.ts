/*
 * Makes the activity set for "element" from matching Spanish and English texts as the module
 * loads, ready for its place in the list of index.ts.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Counting from 1, '4' gives 'ingrediente' and '3' gives 'ingredient'. The whole stands among the
 * wrong choices ('conjunto', 'whole') because the definition speaks of one of the parts. The
 * synonym is a different word from the right choice, 'aspecto' and 'aspect', so the two fields are
 * edited separately.
 */
export const elementActivities = buildActivitySet('element', {
  spanish: {
    choices: ['mezcla', 'tamaño', 'conjunto', 'ingrediente'],
    correctChoice: '4',
    cloze: [
      'El título es un ~elemento~ importante de tu cartel de ciencias.',
      'El color es un ~elemento~ importante de esta pintura.',
      'Un mapa tiene un ~elemento~ muy útil: la simbología.',
    ],
    definition: 'Una de las partes que forman algo.',
    synonym: 'aspecto',
    isTrue: [false, true, true],
    usage: [
      'Las flechas son un elemento clave del diagrama.',
      'La música es un elemento importante de la fiesta.',
      'Cada elemento del cuento es importante.',
    ],
  },
  english: {
    choices: ['whole', 'size', 'ingredient', 'mixture'],
    correctChoice: '3',
    cloze: [
      'The title is an important ~element~ of your science poster.',
      'Color is an important ~element~ of this painting.',
      'A map has one very useful ~element~: the key.',
    ],
    definition: 'One of the parts that make up something.',
    synonym: 'aspect',
    isTrue: [false, true, true],
    usage: [
      'The arrows are a key element of the diagram.',
      'Music is an important element of the party.',
      'Every element of the story is important.',
    ],
  },
})
