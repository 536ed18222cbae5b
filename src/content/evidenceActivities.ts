/*
 * Produces the activity set for "evidence" from paired Spanish and English text, all of it literal
 * data handed over in a single call at load. The sentences tie the word to science, animal tracks,
 * detective work and fossils.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Counting from one, '1' points to 'prueba' and '3' to 'proof', and the synonym is that same word
 * in each language. Rewording the right choice therefore leaves the synonym behind unless it is
 * changed as well.
 */
export const evidenceActivities = buildActivitySet('evidence', {
  spanish: {
    choices: ['prueba', 'pregunta', 'opinión', 'suposición'],
    correctChoice: '1',
    cloze: [
      'La científica buscó ~evidencia~ para apoyar su idea.',
      'Las huellas en el lodo son ~evidencia~ de que pasó un animal.',
      'Sin ~evidencia~, no podemos saber si la hipótesis es correcta.',
    ],
    definition: 'Información o hechos que muestran si algo es verdadero.',
    synonym: 'prueba',
    isTrue: [true, false, true],
    usage: [
      'Encontramos evidencia de que las plantas necesitan luz.',
      'El detective reunió evidencia para resolver el caso.',
      'Los fósiles son evidencia de animales que vivieron hace mucho tiempo.',
    ],
  },
  english: {
    choices: ['question', 'guess', 'proof', 'opinion'],
    correctChoice: '3',
    cloze: [
      'The scientist looked for ~evidence~ to support her idea.',
      'The footprints in the mud are ~evidence~ that an animal passed by.',
      'Without ~evidence~, we cannot know if the hypothesis is correct.',
    ],
    definition: 'Information or facts that show whether something is true.',
    synonym: 'proof',
    isTrue: [true, false, true],
    usage: [
      'We found evidence that plants need light.',
      'The detective gathered evidence to solve the case.',
      'Fossils are evidence of animals that lived long ago.',
    ],
  },
})
