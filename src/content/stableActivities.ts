/*
 * Sets up the "stable" activities when the module is loaded, giving buildActivitySet the key and
 * one record for each of the two languages.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Each correctChoice is read against its own list, counting from one: Spanish '2' is 'firme',
 * English '4' is 'steady'. Using the Spanish number on the English list would select 'soft', the
 * opposite sense. Strings containing an apostrophe, such as the English definition, use double
 * quotes so that it does not end the string.
 */
export const stableActivities = buildActivitySet('stable', {
  spanish: {
    choices: ['blando', 'firme', 'frágil', 'flojo'],
    correctChoice: '2',
    cloze: [
      'Una mesa ~estable~ no se mueve al escribir.',
      'Sobre una base ~estable~, la torre no tambalea.',
      'Cuando pasó la gran tormenta, el tiempo estuvo ~estable~.',
    ],
    definition: 'Algo que se mantiene y no cambia.',
    synonym: 'constante',
    isTrue: [false, true, false],
    usage: [
      'Un trípode sirve para mantener la cámara estable al tomar fotos de noche.',
      'Los peces de un acuario necesitan un nivel de agua estable.',
      'Los ingenieros usan triángulos porque forman una figura más estable.',
    ],
  },
  english: {
    choices: ['fragile', 'soft', 'loose', 'steady'],
    correctChoice: '4',
    cloze: [
      'A ~stable~ table does not move when you write.',
      "On a ~stable~ base, the tower doesn't wobble.",
      'When the big storm passed, the weather was ~stable~.',
    ],
    definition: "Something that stays and doesn't change.",
    synonym: 'constant',
    isTrue: [false, true, false],
    usage: [
      'A tripod keeps the camera stable when taking night photos.',
      'Fish in an aquarium need a stable level of water.',
      'Engineers use triangles because they make a more stable shape.',
    ],
  },
})
