/*
 * Gives the word "establish" its practice content in two languages and exports the set that
 * buildActivitySet returns. The sentences use both meanings in the definition: experiments make a
 * fact clear, while settlers create a farm.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The answer position counts from one within each list, so '4' is 'crear' and '2' is 'create'.
 * Marked forms follow the grammar of their sentence, as in 'establecieron' and 'established', and
 * need not equal the key.
 */
export const establishActivities = buildActivitySet('establish', {
  spanish: {
    choices: ['destruir', 'copiar', 'cerrar', 'crear'],
    correctChoice: '4',
    cloze: [
      'Nuestros experimentos ~establecen~ que las plantas necesitan luz.',
      'Los colonos ~establecieron~ una granja cerca del río.',
      'Necesito ~establecer~ una rutina para estudiar cada día.',
    ],
    definition: 'Crear o dejar claro.',
    synonym: 'formar',
    isTrue: [true, false, true],
    usage: [
      'Cada petirrojo establece su propio territorio.',
      'Voy a establecer un club de ciencias.',
      'Debemos establecer reglas claras para cuidar el jardín escolar.',
    ],
  },
  english: {
    choices: ['close', 'create', 'copy', 'destroy'],
    correctChoice: '2',
    cloze: [
      'Our experiments ~establish~ that the plants need light.',
      'The settlers ~established~ a farm near the river.',
      'I need to ~establish~ a routine to study every day.',
    ],
    definition: 'To create or make clear.',
    synonym: 'form',
    isTrue: [true, false, true],
    usage: [
      'Each robin establishes its own territory.',
      'I plan to establish a science club.',
      'We must establish clear rules to care for the school garden.',
    ],
  },
})
