/*
 * Creates the practice set for "expand" from two language halves, with examples drawn from
 * balloons, heated metal, breathing and bread. The set is made once, when the module is evaluated.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Counted from one, '3' gives 'agrandarse' and '1' gives 'get bigger'. In Spanish the pronoun 'se'
 * stays outside the tildes, so only 'expande' is marked, which lines up with the single English
 * word 'expands'.
 */
export const expandActivities = buildActivitySet('expand', {
  spanish: {
    choices: ['encogerse', 'congelarse', 'agrandarse', 'derretirse'],
    correctChoice: '3',
    cloze: [
      'El globo se ~expande~ cuando lo inflamos.',
      'El metal se ~expande~ cuando se calienta.',
      'Nuestro pecho se ~expande~ cuando respiramos profundo.',
    ],
    definition: 'Hacerse más grande o hacer que algo sea más grande.',
    synonym: 'agrandar',
    isTrue: [false, true, true],
    usage: [
      'El agua se expande cuando se congela.',
      'La ciudad quiere expandir el parque.',
      'El pan se expande en el horno.',
    ],
  },
  english: {
    choices: ['get bigger', 'melt', 'shrink', 'freeze'],
    correctChoice: '1',
    cloze: [
      'The balloon ~expands~ when we blow it up.',
      'Metal ~expands~ when it gets hot.',
      'Our chest ~expands~ when we breathe deeply.',
    ],
    definition: 'To become bigger or to make something bigger.',
    synonym: 'enlarge',
    isTrue: [false, true, true],
    usage: [
      'Water expands when it freezes.',
      'The city wants to expand the park.',
      'Bread expands in the oven.',
    ],
  },
})
