/*
 * Prepares the "system" activities at module load by sending a Spanish and an English version of
 * the content to buildActivitySet.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The right choice is also the head word of the definition: 'conjunto' at one-based place '4' and
 * 'set' at '2', so rewording either should keep the two in step. The tildes mark the target word
 * alone, even inside a fixed phrase: in '~sistema~ solar' and 'solar ~system~' the other word
 * stays outside them.
 */
export const systemActivities = buildActivitySet('system', {
  spanish: {
    choices: ['pedazo', 'montón', 'desorden', 'conjunto'],
    correctChoice: '4',
    cloze: [
      'El ~sistema~ solar tiene ocho planetas.',
      'El corazón es parte del ~sistema~ que mueve la sangre por el cuerpo.',
      'La escuela tiene un ~sistema~ para reciclar el papel.',
    ],
    definition: 'Un conjunto de partes que trabajan juntas.',
    synonym: 'organización',
    isTrue: [true, true, true],
    usage: [
      'El sistema digestivo deshace la comida para que el cuerpo pueda usarla.',
      'Tenemos un sistema para guardar los juguetes.',
      'El sistema de riego moja las plantas cada mañana.',
    ],
  },
  english: {
    choices: ['pile', 'set', 'piece', 'mess'],
    correctChoice: '2',
    cloze: [
      'The solar ~system~ has eight planets.',
      'The heart is part of the ~system~ that moves blood through the body.',
      'The school has a ~system~ for recycling paper.',
    ],
    definition: 'A set of parts that work together.',
    synonym: 'organization',
    isTrue: [true, true, true],
    usage: [
      'The digestive system breaks down food so the body can use it.',
      'We have a system for putting away our toys.',
      'The sprinkler system waters the plants every morning.',
    ],
  },
})
