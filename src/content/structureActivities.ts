/*
 * Turns paired Spanish and English content for "structure" into one exported activity set through
 * buildActivitySet.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The last Spanish choice, 'armazón', is the answer and is numbered '4', which shows that counting
 * starts at one; index 4 would fall outside the four entries. English '2' is 'frame'. The
 * distractors are the same three ideas in both lists, in another order, so replace a distractor in
 * both places to keep the records parallel.
 */
export const structureActivities = buildActivitySet('structure', {
  spanish: {
    choices: ['material', 'tamaño', 'color', 'armazón'],
    correctChoice: '4',
    cloze: [
      'El esqueleto es la ~estructura~ que sostiene nuestro cuerpo.',
      'Los castores construyen una ~estructura~ de palos en el río.',
      'La ~estructura~ del puente es de acero.',
    ],
    definition: 'Un conjunto de partes unidas que forman o sostienen algo.',
    synonym: 'construcción',
    isTrue: [false, true, true],
    usage: [
      'Las celdas de una colmena forman una estructura de hexágonos.',
      'Hicimos una estructura con palitos y plastilina.',
      'Una casa necesita una estructura fuerte.',
    ],
  },
  english: {
    choices: ['color', 'frame', 'material', 'size'],
    correctChoice: '2',
    cloze: [
      'The skeleton is the ~structure~ that holds up our body.',
      'Beavers build a ~structure~ of sticks in the river.',
      "The bridge's ~structure~ is made of steel.",
    ],
    definition: 'A set of parts joined together that make up or hold up something.',
    synonym: 'construction',
    isTrue: [false, true, true],
    usage: [
      'The cells of a beehive form a structure of hexagons.',
      'We made a structure with sticks and clay.',
      'A house needs a strong structure.',
    ],
  },
})
