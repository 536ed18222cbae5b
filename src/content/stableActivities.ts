/*
 * Holds the practice content for the word "stable", one record per language, in which each cloze
 * sentence, usage example and isTrue flag has its counterpart at the same position in the other
 * record.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The right answer sits at a different place per language, counted from one: '2' is "firme" in
 * Spanish, '4' is "steady" in English. The synonyms "sólido" and "solid" are not among the
 * choices, so correctChoice alone tells which one is right.
 */
export const stableActivities = buildActivitySet('stable', {
  spanish: {
    choices: ['blando', 'firme', 'frágil', 'flojo'],
    correctChoice: '2',
    cloze: [
      'Una mesa ~estable~ no se mueve al escribir.',
      'Sobre una base ~estable~, la torre no tambalea.',
      'Cuando le arreglamos la pata, la silla quedó ~estable~.',
    ],
    definition: 'Algo que se sostiene y no tambalea.',
    synonym: 'sólido',
    isTrue: [false, true, false],
    usage: [
      'Un trípode sirve para mantener la cámara estable al tomar fotos de noche.',
      'Mi hermano y yo construimos una torre de bloques estable.',
      'Los ingenieros usan triángulos porque forman una figura más estable.',
    ],
  },
  english: {
    choices: ['fragile', 'soft', 'loose', 'steady'],
    correctChoice: '4',
    cloze: [
      'A ~stable~ table does not move when you write.',
      "On a ~stable~ base, the tower doesn't wobble.",
      'When we fixed its leg, the chair was ~stable~.',
    ],
    definition: "Something that's steady and doesn't wobble.",
    synonym: 'solid',
    isTrue: [false, true, false],
    usage: [
      'A tripod keeps the camera stable when taking night photos.',
      'My brother and I built a stable tower of blocks.',
      'Engineers use triangles because they make a more stable shape.',
    ],
  },
})
