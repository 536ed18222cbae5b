/*
 * Provides the two-language exercises for "interpret", built into one set on import. Maps, X-rays,
 * graphs and star pictures serve as the things whose meaning is explained, which keeps the
 * sentences in line with the short definition.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * '4' points to 'explicar' and '2' to 'explain', counted from one. That word also serves as the
 * synonym and opens the Spanish definition, so replacing it touches three fields in each half.
 */
export const interpretActivities = buildActivitySet('interpret', {
  spanish: {
    choices: ['ignorar', 'copiar', 'medir', 'explicar'],
    correctChoice: '4',
    cloze: [
      'El nuevo mapa de la maestra es más fácil de ~interpretar~.',
      'Los médicos pueden ~interpretar~ las radiografías.',
      'Usamos gráficas para ~interpretar~ los resultados de nuestro experimento.',
    ],
    definition: 'Explicar el significado.',
    synonym: 'explicar',
    isTrue: [true, false, true],
    usage: [
      'Es importante interpretar las señales del cuerpo.',
      'La maestra nos ayuda a interpretar los resultados.',
      'Mi tía es científica y se dedica a interpretar imágenes de estrellas lejanas.',
    ],
  },
  english: {
    choices: ['measure', 'explain', 'copy', 'ignore'],
    correctChoice: '2',
    cloze: [
      "The teacher's new map is easier to ~interpret~.",
      'Doctors can ~interpret~ the X-rays.',
      'We use graphs to ~interpret~ the results of our experiment.',
    ],
    definition: 'To explain the meaning.',
    synonym: 'explain',
    isTrue: [true, false, true],
    usage: [
      "It is important to interpret your body's signals.",
      'The teacher helps us interpret the results.',
      'My aunt, a scientist, interprets pictures of faraway stars.',
    ],
  },
})
