/*
 * Creates the set for 'model' when the module loads, from parallel Spanish and English content
 * handed to the shared builder.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * 'original' is spelled alike in both languages but stands first in the Spanish grid and second in
 * the English one, so a text does not fix its number. The answers are '2', 'réplica', and '3',
 * 'replica'; each definition names its answer along with the synonym.
 */
export const modelActivities = buildActivitySet('model', {
  spanish: {
    choices: ['original', 'réplica', 'probar', 'medida'],
    correctChoice: '2',
    cloze: [
      'Construimos un ~modelo~ para mostrar cómo funciona un volcán.',
      'La maestra trajo un ~modelo~ del sistema solar.',
      'En el museo vimos un ~modelo~ de un dinosaurio gigante.',
    ],
    definition: 'Una réplica o una representación.',
    synonym: 'representación',
    isTrue: [true, true, true],
    usage: [
      'El modelo del corazón humano muestra cuatro cavidades.',
      'Mi hermano hizo un modelo de la Tierra con plastilina.',
      'Los modelos que usan los científicos nos ayudan a entender el clima.',
    ],
  },
  english: {
    choices: ['test', 'original', 'replica', 'measurement'],
    correctChoice: '3',
    cloze: [
      'We built a ~model~ to show how a volcano works.',
      'The teacher brought a ~model~ of the solar system.',
      'At the museum we saw a ~model~ of a giant dinosaur.',
    ],
    definition: 'A replica or representation.',
    synonym: 'representation',
    isTrue: [true, true, true],
    usage: [
      'The human heart model shows four chambers.',
      'My brother made a model of the Earth with clay.',
      'Models that scientists use help us understand the climate.',
    ],
  },
})
