/*
 * Holds the practice content for the verb "trace", taught in Spanish as "rastrear", as two records
 * that translate each other entry by entry.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Tildes enclose the word in the form its sentence needs, not always the dictionary form:
 * "rastreó" and "traced" in the third cards. Counted from one, '3' picks "seguir" and '2' picks
 * "follow"; the isTrue flags share one order in both languages, so a change to one list belongs in
 * the other too.
 */
export const traceActivities = buildActivitySet('trace', {
  spanish: {
    choices: ['esconder', 'borrar', 'seguir', 'perder'],
    correctChoice: '3',
    cloze: [
      'Los perros son capaces de ~rastrear~ a personas perdidas por su olor.',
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
      'Dogs are able to ~trace~ lost people by their scent.',
      'I tried to ~trace~ the mysterious call.',
      'The young detective ~traced~ the thief by his footprints.',
    ],
    definition: "To follow something or find out where it's from.",
    synonym: 'locate',
    isTrue: [true, true, false],
    usage: [
      'We used old maps to trace the right path.',
      'We have a way to trace every lost package.',
      "Geologists trace the origin of the volcano's rocks.",
    ],
  },
})
