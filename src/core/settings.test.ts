/*
 * Checks the parsers directly with plain values, then the exported settings, which are worked out
 * once when their module is evaluated. To see those under other values, a test stubs the
 * environment, drops the module cache and imports the module again; the hook after each test
 * undoes the stubs. The last test turns to the build configuration and asks which name prefixes it
 * lets into the bundle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import viteConfig from '../../vite.config'
import { parseEnvVar, parseFlag, parseList, parseText } from './settings'

describe('reading build-time settings', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a number', 1, undefined],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('parseEnvVar of %s', (_, value, expected) => {
    expect(parseEnvVar(value)).toBe(expected)
  })

  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    [1, false],
    ['', false],
    [false, false],
    [undefined, false],
  ])('a flag given %j is %s', (value, on) => {
    expect(parseFlag(value)).toBe(on)
  })

  it('a text setting takes its default only when absent', () => {
    expect(parseText(undefined, 'fallback')).toBe('fallback')
    expect(parseText('', 'fallback')).toBe('')
    expect(parseText('given', 'fallback')).toBe('given')
  })

  it.each([
    ['two hosts with blanks', ' a.example.com ,  b.example.com ', ['a.example.com', 'b.example.com']],
    ['an empty text', '', ['']],
    ['absent', undefined, ['x.example.com', 'y.example.com', 'z.example.com']],
  ])('a host list from %s', (_, value, expected) => {
    // The fallback is comma-separated text too and goes through the same split and trim, so the
    // absent case gives three trimmed entries.
    expect(parseList(value, 'x.example.com, y.example.com, z.example.com')).toEqual(expected)
  })
})

describe('the settings as built', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  async function loadSettings(env: Record<string, string | boolean | undefined>) {
    // The cast lets booleans and undefined past the parameter's type: DEV has to be given as a
    // boolean, since the text "false" would count as true.
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value as string)
    // The import at the top has already evaluated the module; without this reset the next import
    // would return those same constants.
    vi.resetModules()
    return import('./settings')
  }

  it('takes the defaults when nothing is given', async () => {
    const settings = await loadSettings({
      ALEXA_CLIENT_ID: undefined,
      ALEXA_ACCOUNT_LINK_SCOPE: undefined,
      ALEXA_LOGIN_REDIRECT_HOST: undefined,
      DEFAULT_STAY_SIGNED_IN: undefined,
    })
    expect(settings.ALEXA_CLIENT_ID).toBe('')
    expect(settings.ALEXA_ACCOUNT_LINK_SCOPE).toBe('alexa::skills:account_linking')
    expect(settings.ALEXA_LOGIN_REDIRECT_HOSTS).toHaveLength(3)
    expect(settings.DEFAULT_STAY_SIGNED_IN).toBe(false)
  })

  it('reads the host list from the singular setting name', async () => {
    const settings = await loadSettings({ ALEXA_LOGIN_REDIRECT_HOST: 'one.example.com, two.example.com' })
    expect(settings.ALEXA_LOGIN_REDIRECT_HOSTS).toEqual(['one.example.com', 'two.example.com'])
  })

  const debugSettings = {
    DEBUG_AUDIO: 'true',
    DEBUG_ACTIVITIES: 'true',
    DEBUG_NAME: 'Ana Pérez',
    DEBUG_EMAIL: 'ana@example.com',
    DEBUG_PASSWORD: 'secret',
  }

  it('applies the development aids in a development build', async () => {
    const settings = await loadSettings({ ...debugSettings, DEV: true })
    expect(settings).toMatchObject({
      DEBUG_AUDIO: true,
      DEBUG_ACTIVITIES: true,
      DEBUG_NAME: 'Ana Pérez',
      DEBUG_EMAIL: 'ana@example.com',
      DEBUG_PASSWORD: 'secret',
    })
  })

  it('ignores the development aids in a production build', async () => {
    // The aids are given exactly as in the development test, so DEV alone makes the difference.
    const settings = await loadSettings({ ...debugSettings, DEV: false })
    expect(settings).toMatchObject({
      DEBUG_AUDIO: false,
      DEBUG_ACTIVITIES: false,
      DEBUG_NAME: undefined,
      DEBUG_EMAIL: undefined,
      DEBUG_PASSWORD: undefined,
    })
  })

  it('keeps the development aids out of a production bundle', () => {
    // envPrefix may be one text, a list or absent; wrapping and flattening makes a list of each,
    // and the filter drops the undefined of an absent one.
    const prefixes = (mode: string) =>
      [viteConfig({ mode, command: 'build' }).envPrefix].flat().filter((prefix) => prefix !== undefined)
    expect(prefixes('development')).toContain('DEBUG_')
    // Tests by prefix rather than for "DEBUG_" itself, so a shorter one such as "DEBUG", or an
    // empty text, fails as well.
    expect(prefixes('production').some((prefix) => 'DEBUG_PASSWORD'.startsWith(prefix))).toBe(false)
    expect(prefixes('production')).toContain('ALEXA_')
  })
})
