/*
 * Supplies the Spanish and English practice material for "element" by passing one object with two
 * parallel halves to buildActivitySet as the module loads. The sentences cover both senses in the
 * definition, a part of something and a chemical substance.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * correctChoice is a string holding a one-based position in that language's own choices: '4' picks
 * 'parte' and '3' picks 'part'. The two lists are ordered differently, so moving a choice means
 * updating the position in that half only.
 */
export const elementActivities = buildActivitySet('element', {
  spanish: {
    choices: ['mezcla', 'tamaño', 'conjunto', 'parte'],
    correctChoice: '4',
    cloze: [
      'El oxígeno es un ~elemento~ que necesitamos para respirar.',
      'El color es un ~elemento~ importante de esta pintura.',
      'El oro es un ~elemento~ brillante y muy valioso.',
    ],
    definition: 'Una de las partes que forman algo; también, una sustancia hecha de un solo tipo de átomo, como el oro.',
    synonym: 'pieza',
    isTrue: [false, true, true],
    usage: [
      'El hidrógeno es el elemento más ligero.',
      'La música es un elemento importante de la fiesta.',
      'Cada elemento del cuento es importante.',
    ],
  },
  english: {
    choices: ['whole', 'size', 'part', 'mixture'],
    correctChoice: '3',
    cloze: [
      'Oxygen is an ~element~ that we need to breathe.',
      'Color is an important ~element~ of this painting.',
      'Gold is a shiny and very valuable ~element~.',
    ],
    definition: 'One of the parts that make up something; also, a substance made of only one kind of atom, like gold.',
    synonym: 'piece',
    isTrue: [false, true, true],
    usage: [
      'Hydrogen is the lightest element.',
      'Music is an important element of the party.',
      'Every element of the story is important.',
    ],
  },
})
