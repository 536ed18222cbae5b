import { buildActivitySet } from './buildActivitySet'

// The definition grids offer nouns (a design as a thing), while every other text uses the verb.
export const designActivities = buildActivitySet('design', {
  spanish: {
    choices: ['ruido', 'boceto', 'sabor', 'premio'],
    correctChoice: '2',
    cloze: [
      'Ana ~diseñó~ cuidadosamente un puente pequeño con palitos de madera.',
      '~Diseñamos~ un robot que puede recoger la basura en el parque.',
      'La ingeniera ~diseñó~ un juguete pequeño que funciona con pilas.',
    ],
    definition: 'Planear algo.',
    synonym: 'inventar',
    isTrue: [false, true, true],
    usage: [
      'Mi tarea era diseñar un jardín para mariposas.',
      'Los aviones están diseñados para volar.',
      'Los cascos están diseñados para proteger la cabeza.',
    ],
  },
  english: {
    choices: ['flavor', 'noise', 'prize', 'sketch'],
    correctChoice: '4',
    cloze: [
      'Ana carefully ~designed~ a small bridge with wooden sticks.',
      'We ~designed~ a robot that can pick up trash in the park.',
      'The engineer ~designed~ a small battery-powered toy.',
    ],
    definition: 'To plan something.',
    synonym: 'invent',
    isTrue: [false, true, true],
    usage: [
      'My task was to design a garden for butterflies.',
      'Airplanes are designed to fly.',
      'Helmets are designed to protect the head.',
    ],
  },
})
