/*
 * Turns the bilingual texts for 'mechanism' into one activity set at import time. Spanish and
 * English go in together, each with its own grid, sentences, definition and synonym.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The two grids order the same four ideas differently, so '3' points to 'piezas conectadas' and
 * '2' to 'connected parts'. Moving a choice means changing the number in that language only.
 */
export const mechanismActivities = buildActivitySet('mechanism', {
  spanish: {
    choices: ['pieza suelta', 'material blando', 'piezas conectadas', 'caja vacía'],
    correctChoice: '3',
    cloze: [
      'El ~mecanismo~ del reloj mueve las agujas.',
      'Los frenos de la bicicleta tienen un ~mecanismo~ sencillo.',
      'Sudar es un ~mecanismo~ que usa el cuerpo para enfriarse.',
    ],
    definition: 'Un conjunto de partes o pasos que funcionan juntos para hacer algo.',
    synonym: 'sistema',
    isTrue: [true, true, true],
    usage: [
      'El mecanismo de la puerta se atascó.',
      'Abrimos el juguete para ver su mecanismo.',
      'Algunas plantas tienen un mecanismo para cerrar sus hojas por la noche.',
    ],
  },
  english: {
    choices: ['empty box', 'connected parts', 'loose piece', 'soft material'],
    correctChoice: '2',
    cloze: [
      "The clock's ~mechanism~ moves the hands.",
      "A bicycle's brakes have a simple ~mechanism~.",
      'Sweating is a ~mechanism~ the body uses to cool down.',
    ],
    definition: 'A set of parts or steps that work together to do something.',
    synonym: 'system',
    isTrue: [true, true, true],
    usage: [
      "The door's mechanism got stuck.",
      'We opened the toy to see its mechanism.',
      'Some plants have a mechanism to close their leaves at night.',
    ],
  },
})
