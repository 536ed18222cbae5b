/*
 * Builds and exports the "trace" activities from a Spanish record for 'rastrear' and a matching
 * English one.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Counting from one, '3' is 'seguir' and '2' is 'follow', the same verb that opens each
 * definition. The third cloze is in the past tense, so the tildes hold '~rastreó~' and '~traced~';
 * the marked form has to fit its sentence, not copy the key. The isTrue flags are equal in both
 * records.
 */
export const traceActivities = buildActivitySet('trace', {
  spanish: {
    choices: ['esconder', 'borrar', 'seguir', 'perder'],
    correctChoice: '3',
    cloze: [
      'Los perros son capaces de ~rastrear~ el olor de las personas perdidas.',
      'Intenté ~rastrear~ la llamada misteriosa.',
      'La joven detective ~rastreó~ las huellas del ladrón.',
    ],
    definition: 'Seguir algo o averiguar de dónde viene.',
    synonym: 'localizar',
    isTrue: [true, true, false],
    usage: [
      'Usamos mapas antiguos para rastrear el camino correcto.',
      'Tenemos una forma de rastrear cada paquete perdido.',
      'Los geólogos rastrean el origen de las rocas del volcán.',
    ],
  },
  english: {
    choices: ['erase', 'follow', 'lose', 'hide'],
    correctChoice: '2',
    cloze: [
      'Dogs are able to ~trace~ the scent of lost people.',
      'I tried to ~trace~ the mysterious call.',
      'The young detective ~traced~ the footprints of the thief.',
    ],
    definition: 'To follow or find out where something comes from.',
    synonym: 'locate',
    isTrue: [true, true, false],
    usage: [
      'We used old maps to trace the right path.',
      'We have a way to trace every lost package.',
      "Geologists trace the origin of the volcano's rocks.",
    ],
  },
})
