/*
 * Builds the activities for the word "cycle" once, when the module loads, from parallel Spanish
 * and English texts, and hands the result to the list in index.ts.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * correctChoice counts from 1 and is a string: '1' picks 'serie repetida' in Spanish and '3' picks
 * 'repeated series' in English, so reordering choices means changing it too. The spelling test
 * wants Luna and Sol capitalised here, because "calor del Sol" is not one of its sunshine phrases.
 */
export const cycleActivities = buildActivitySet('cycle', {
  spanish: {
    choices: ['serie repetida', 'suceso no planeado', 'línea', 'comienzo'],
    correctChoice: '1',
    cloze: [
      'Las estaciones forman un ~ciclo~ anual.',
      'La lluvia es parte del ~ciclo~ del agua.',
      'La mariposa pasa por todo su ~ciclo~ de vida.',
    ],
    definition: 'Una serie de pasos que se repiten.',
    synonym: 'círculo',
    isTrue: [false, false, true],
    usage: [
      'El ciclo de la Luna dura unos 29 días.',
      'Los estudiantes dibujaron el ciclo de vida de la rana.',
      'El ciclo del agua es impulsado por el calor del Sol.',
    ],
  },
  english: {
    choices: ['line', 'unplanned event', 'repeated series', 'beginning'],
    correctChoice: '3',
    cloze: [
      'The seasons form a yearly ~cycle~.',
      'Rain is part of the water ~cycle~.',
      'The butterfly goes through its whole life ~cycle~.',
    ],
    definition: 'A series of steps that repeat.',
    synonym: 'circle',
    isTrue: [false, false, true],
    usage: [
      'The cycle of the Moon lasts about 29 days.',
      'The students drew the life cycle of the frog.',
      'The water cycle is powered by the heat of the Sun.',
    ],
  },
})
