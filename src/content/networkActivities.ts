/*
 * Assembles the 'network' exercises during import, with the English word as the key and the
 * Spanish wording carried entirely by the content.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The Spanish spans all mark 'red', the English ones 'network'. '2' selects 'conexiones' and '3'
 * 'connections'. Neither synonym, 'entramado' or 'web', is in its grid, so the number cannot be
 * worked out by looking for the synonym among the choices.
 */
export const networkActivities = buildActivitySet('network', {
  spanish: {
    choices: ['línea', 'conexiones', 'punto', 'montón'],
    correctChoice: '2',
    cloze: [
      'Las raíces de los árboles forman una ~red~ bajo el suelo.',
      'Los nervios forman una ~red~ que lleva mensajes entre el cerebro y el cuerpo.',
      'Las computadoras de la escuela están conectadas a una ~red~.',
    ],
    definition: 'Un grupo de cosas o personas conectadas entre sí.',
    synonym: 'entramado',
    isTrue: [true, false, true],
    usage: [
      'Una telaraña es una red de hilos muy finos.',
      'Los trenes de la ciudad forman una red.',
      'Mi familia tiene una red de amigos que nos ayudan.',
    ],
  },
  english: {
    choices: ['point', 'line', 'connections', 'pile'],
    correctChoice: '3',
    cloze: [
      'Tree roots form a ~network~ under the ground.',
      'Nerves form a ~network~ that carries messages between the brain and the body.',
      "The school's computers are connected to a ~network~.",
    ],
    definition: 'A group of things or people connected to each other.',
    synonym: 'web',
    isTrue: [true, false, true],
    usage: [
      'A spider web is a network of very thin threads.',
      "The city's trains form a network.",
      'My family has a network of friends who help us.',
    ],
  },
})
