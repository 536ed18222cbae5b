/*
 * Makes the activity records for "accurate" once, when the module loads, by passing the Spanish
 * and English texts to the shared builder. What is exported is the finished array, ready for
 * registration.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The grids are ordered differently per language, so each side has its own id: "1" marks 'exacto'
 * and "3" marks 'exact'. Moving a choice means changing that side's `correctChoice` as well.
 */
export const accurateActivities = buildActivitySet('accurate', {
  spanish: {
    choices: ['exacto', 'descuidado', 'aproximado', 'equivocado'],
    correctChoice: '1',
    cloze: [
      'El termómetro nos da un resultado ~preciso~.',
      'Los científicos toman medidas ~precisas~ en sus experimentos.',
      'Necesitamos respuestas ~precisas~ para resolver el problema.',
    ],
    definition: 'Que es correcto y exacto, sin errores.',
    synonym: 'correcto',
    isTrue: [false, false, true],
    usage: [
      'Mi reloj es muy preciso.',
      'Usa una regla para tomar una medida precisa.',
      'El mapa es preciso y nos ayudó a llegar.',
    ],
  },
  english: {
    choices: ['approximate', 'wrong', 'exact', 'careless'],
    correctChoice: '3',
    cloze: [
      'The thermometer gives us an ~accurate~ result.',
      'Scientists take ~accurate~ measurements in their experiments.',
      'We need ~accurate~ answers to solve the problem.',
    ],
    definition: 'Correct and exact, without mistakes.',
    synonym: 'correct',
    isTrue: [false, false, true],
    usage: [
      'My watch is very accurate.',
      'Use a ruler to take an accurate measurement.',
      'The map is accurate and helped us get there.',
    ],
  },
})
