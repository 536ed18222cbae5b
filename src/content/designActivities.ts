import { buildActivitySet } from './buildActivitySet'

// The definition grids offer nouns (a design as a thing), while every other text uses the verb.
export const designActivities = buildActivitySet('design', {
  spanish: {
    choices: ['lápiz', 'boceto', 'pincel', 'pegamento'],
    correctChoice: '2',
    cloze: [
      'Ana ~diseñó~ cuidadosamente un puente pequeño con palitos de madera.',
      '~Diseñamos~ un robot que puede recoger la basura en el parque.',
      'La ingeniera ~diseñó~ un juguete pequeño que funciona con pilas.',
    ],
    definition: 'Planear algo.',
    synonym: 'planear',
    isTrue: [false, true, true],
    usage: [
      'Mi tarea era diseñar un jardín para mariposas.',
      'Los aviones están diseñados para volar.',
      'Los cascos están diseñados para proteger la cabeza.',
    ],
  },
  english: {
    choices: ['brush', 'pencil', 'glue', 'sketch'],
    correctChoice: '4',
    cloze: [
      'Ana carefully ~designed~ a small bridge with wooden sticks.',
      'We ~designed~ a robot that can pick up trash in the park.',
      'The engineer ~designed~ a small battery-powered toy.',
    ],
    definition: 'To plan something.',
    synonym: 'plan',
    isTrue: [false, true, true],
    usage: [
      'My homework was to design a garden for butterflies.',
      'Airplanes are designed to fly.',
      'Helmets are designed to protect the head.',
    ],
  },
})
