/*
 * Checks how a thrown value becomes display text, a code and a screen's message. The first two
 * suites feed single values to the readers that `screenFailureText` builds on. The last runs that
 * function down both of its paths, backend failure and any other, watching `console.error` to see
 * which one was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backendError } from './backend/port'
import { getErrorCode, getErrorMessage, screenFailureText } from './errors'

describe('getErrorMessage', () => {
  // Only a string `message` counts, so 42 falls back while an empty string is kept.
  it.each([
    [new Error('Name cannot be blank.'), 'Name cannot be blank.'],
    [new Error(''), ''],
    [{ message: 42 }, 'Undefined error.'],
    [undefined, 'Undefined error.'],
    ['text thrown', 'Undefined error.'],
  ])('of %o is %o', (error, text) => {
    expect(getErrorMessage(error)).toBe(text)
  })
})

describe('getErrorCode', () => {
  it.each([
    [backendError('auth/user-not-found', ''), 'auth/user-not-found'],
    [new Error('plain'), null],
    [{ code: 7 }, null],
    ['text', null],
    [null, null],
  ])('%o gives %j', (error, code) => {
    expect(getErrorCode(error)).toBe(code)
  })
})

describe('screenFailureText', () => {
  // Without the restore, calls recorded by one case could still count in a later one that expects
  // none.
  afterEach(() => {
    vi.restoreAllMocks()
  })
  const step = { failed: 'No se pudo crear el perfil.', log: 'Failed to create a profile' }
  const offline = 'No se pudo conectar con el servidor; revise su conexión a internet e inténtelo de nuevo.'

  // The code is cut after its first slash: "auth/network-request-failed" is looked up as
  // "network-request-failed", and "unavailable", having no slash, stays whole. "constructor" must
  // get the fallback, not the member that every plain object inherits.
  it.each([
    ['resource-exhausted', 'El servidor no tiene lugar para guardar más datos.'],
    ['unavailable', offline],
    ['auth/network-request-failed', offline],
    ['functions/unavailable', offline],
    ['auth/too-many-requests', 'Hubo demasiados intentos. Espere unos minutos e inténtelo de nuevo.'],
    ['permission-denied', 'El servidor no lo permitió. Vuelva a iniciar sesión e inténtelo de nuevo.'],
    ['functions/unauthenticated', 'Su sesión terminó. Vuelva a iniciar sesión e inténtelo de nuevo.'],
    ['internal', 'Inténtelo de nuevo.'],
    ['constructor', 'Inténtelo de nuevo.'],
  ])('a backend failure %s gives the step’s words and %j; its own text goes to the console', (code, reason) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failure = backendError(code, 'A collection may hold at most 100 documents.')
    // The exact match also proves that the backend's English text stays off the screen.
    expect(screenFailureText(failure, step)).toBe(`No se pudo crear el perfil. ${reason}`)
    expect(logged).toHaveBeenCalledWith('Failed to create a profile', failure)
  })

  it.each([
    [new Error('Another profile already exists with that name.'), 'Another profile already exists with that name.'],
    // A code alone does not make a backend failure: the drivers also name theirs.
    [Object.assign(new Error('Name cannot be blank.'), { code: 'resource-exhausted' }), 'Name cannot be blank.'],
    ['text thrown', 'Undefined error.'],
  ])('the app’s own failure %o keeps its text and logs nothing', (failure, text) => {
    const logged = vi.spyOn(console, 'error')
    expect(screenFailureText(failure, step)).toBe(text)
    expect(logged).not.toHaveBeenCalled()
  })
})
