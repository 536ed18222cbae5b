/*
 * Produces the exported "resources" set by calling buildActivitySet with the word's key and its
 * content in Spanish and English.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The key is plural, and so are the marked cloze words, '~recursos~' and '~resources~'. The right
 * choice sits at a different one-based place in each list: '2' is 'materiales' and '4' is
 * 'materials'. The isTrue flags go by position and agree across the languages, so changing one
 * record's order affects its pairing with the other.
 */
export const resourcesActivities = buildActivitySet('resources', {
  spanish: {
    choices: ['basura', 'materiales', 'peligros', 'problemas'],
    correctChoice: '2',
    cloze: [
      'El agua y los árboles son ~recursos~ naturales que debemos cuidar.',
      'La biblioteca tiene muchos ~recursos~ para aprender.',
      'Reciclar ayuda a ahorrar ~recursos~ como el papel y el metal.',
    ],
    definition: 'Cosas que se pueden usar para hacer algo o para vivir.',
    synonym: 'suministros',
    isTrue: [true, false, true],
    usage: [
      'Los bosques son recursos muy valiosos.',
      'Usamos los recursos de la clase para hacer una maqueta.',
      'Debemos cuidar los recursos del planeta.',
    ],
  },
  english: {
    choices: ['dangers', 'problems', 'trash', 'materials'],
    correctChoice: '4',
    cloze: [
      'Water and trees are natural ~resources~ that we must take care of.',
      'The library has many ~resources~ for learning.',
      'Recycling helps save ~resources~ such as paper and metal.',
    ],
    definition: 'Things that can be used to do something or to live.',
    synonym: 'supplies',
    isTrue: [true, false, true],
    usage: [
      'Forests are very valuable resources.',
      'We used the classroom resources to make a model.',
      "We must take care of the planet's resources.",
    ],
  },
})
