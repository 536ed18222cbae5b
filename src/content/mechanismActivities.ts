/*
 * Hands the texts and answer keys for "mechanism" to the shared builder at import, one block for
 * each lesson language.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The choices stand in a different order in each language, so each block has its own 1-based
 * `correctChoice`: '3' is "piezas conectadas", '2' is "connected parts". Tildes enclose the word
 * being practised in each cloze sentence, so a reworded sentence must keep the pair around it.
 */
export const mechanismActivities = buildActivitySet('mechanism', {
  spanish: {
    choices: ['pieza suelta', 'material blando', 'piezas conectadas', 'caja vacía'],
    correctChoice: '3',
    cloze: [
      'El ~mecanismo~ del reloj mueve las agujas.',
      'Los frenos de la bicicleta tienen un ~mecanismo~ sencillo.',
      'La caja de música tiene un ~mecanismo~ que hace girar a la bailarina.',
    ],
    definition: 'Piezas que se mueven juntas para hacer funcionar algo.',
    synonym: 'maquinaria',
    isTrue: [true, true, true],
    usage: [
      'El mecanismo de la puerta se atascó.',
      'Abrimos el juguete para ver su mecanismo.',
      'Este paraguas tiene un mecanismo que lo abre al apretar un botón.',
    ],
  },
  english: {
    choices: ['empty box', 'connected parts', 'loose piece', 'soft material'],
    correctChoice: '2',
    cloze: [
      "The clock's ~mechanism~ moves the hands.",
      "A bicycle's brakes have a simple ~mechanism~.",
      'The music box has a ~mechanism~ that makes the dancer spin.',
    ],
    definition: 'Parts that move together to make something work.',
    synonym: 'machinery',
    isTrue: [true, true, true],
    usage: [
      "The door's mechanism got stuck.",
      'We opened the toy to see its mechanism.',
      'This umbrella has a mechanism that opens it when you press a button.',
    ],
  },
})
