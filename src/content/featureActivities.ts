/*
 * Prepares the "feature" exercises in both languages as one exported set. The key is the English
 * word, while the Spanish sentences practise 'característica', so the key cannot be used to find
 * the marked word in the Spanish text.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * '2' is 'cualidad' and '3' is 'quality' when counting from one. Number follows the sentence: the
 * third cloze marks the plural in both languages. Two English lines use double quotes because they
 * contain an apostrophe.
 */
export const featureActivities = buildActivitySet('feature', {
  spanish: {
    choices: ['nombre', 'cualidad', 'lugar', 'cantidad'],
    correctChoice: '2',
    cloze: [
      'Una ~característica~ especial de esta planta es su olor.',
      'La trompa es su ~característica~ más conocida.',
      'Ella compara las ~características~ físicas de ambos insectos.',
    ],
    definition: 'Una parte o cualidad de alguien o algo.',
    synonym: 'atributo',
    isTrue: [true, true, false],
    usage: [
      'Las alas y los picos son características de las aves.',
      'Los cráteres y las montañas son características de la superficie lunar.',
      'Una curiosa característica de los camaleones es cambiar de color.',
    ],
  },
  english: {
    choices: ['place', 'name', 'quality', 'amount'],
    correctChoice: '3',
    cloze: [
      'A special ~feature~ of this plant is its smell.',
      "Elephants' trunks are their best-known ~feature~.",
      'She compares the physical ~features~ of the two insects.',
    ],
    definition: 'A part or quality of someone or something.',
    synonym: 'attribute',
    isTrue: [true, true, false],
    usage: [
      'Wings and beaks are features of birds.',
      "Craters and mountains are features of the Moon's surface.",
      'A curious feature of chameleons is that they change color.',
    ],
  },
})
