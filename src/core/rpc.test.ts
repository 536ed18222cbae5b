import { describe, expect, expectTypeOf, it } from 'vitest'
import type { Functions } from './backend/port'
import type { WordSession } from './records'
import { createRpcClient } from './rpc'

// Records what reaches the functions service, so the request data can be seen as sent.
function recordingService() {
  const calls: Array<{ name: string; data: unknown[] }> = []
  const service: Functions = {
    async call(name, data) {
      calls.push({ name, data })
      if (name === 'getUserStatusReport') throw Object.assign(new Error('boom'), { code: 'functions/internal' })
      return `result of ${name}` as never
    },
  }
  return { calls, service }
}

describe('the server-function client', () => {
  it('gives the same caller for the same name', () => {
    const client = createRpcClient(recordingService().service)
    // Compares identity: the second read has to find the caller that the first one stored.
    expect(client.getUserStatusReport).toBe(client.getUserStatusReport)
    expect(client.getUserStatusReport).not.toBe(client.createCustomAuthToken)
  })

  it('sends the arguments, in order, as one list and gives the data back', async () => {
    const { calls, service } = recordingService()
    const client = createRpcClient(service)
    expect(await client.createCustomAuthToken()).toBe('result of createCustomAuthToken')
    await client.getActiveWordSession({ profileId: 'p1', wordId: '7' })
    await client.setAmazonAuthToken('code-1')
    expect(calls).toEqual([
      { name: 'createCustomAuthToken', data: [] },
      { name: 'getActiveWordSession', data: [{ profileId: 'p1', wordId: '7' }] },
      { name: 'setAmazonAuthToken', data: ['code-1'] },
    ])
  })

  it('passes a failure on unchanged', async () => {
    const client = createRpcClient(recordingService().service)
    await expect(client.getUserStatusReport()).rejects.toMatchObject({ code: 'functions/internal', message: 'boom' })
  })

  it('can be awaited without calling the backend', async () => {
    const { calls, service } = recordingService()
    const client = createRpcClient(service)
    // Promise.resolve reads "then" from the client; a caller returned there would be run and leave
    // an entry in calls.
    expect(await Promise.resolve(client)).toBe(client)
    expect(calls).toEqual([])
  })

  // The type check is where these fail; at run time the calls still go out, and the backend refuses them.
  it('takes only the names, arguments and answers of the server functions table', async () => {
    const { calls, service } = recordingService()
    const client = createRpcClient(service)
    // @ts-expect-error a misspelled function name
    await client.getActiveWordSesion({ profileId: 'p1', wordId: '7' })
    // @ts-expect-error a renamed request field
    await client.getActiveWordSession({ profileId: 'p1', word: '7' })
    // @ts-expect-error a request field left out
    await client.saveActivityResponse({ activityId: 'a', value: '', profileId: 'p1', wordId: '7' })
    // @ts-expect-error an argument more than the function takes
    await client.setAmazonAuthToken('code-1', 'extra')
    // @ts-expect-error an argument to a function that takes none
    await client.createCustomAuthToken('x')
    // @ts-expect-error the caller does not choose the answer's type
    await client.getActiveWordSession<string>({ profileId: 'p1', wordId: '7' })
    expect(calls.map((call) => call.name)).toEqual([
      'getActiveWordSesion',
      'getActiveWordSession',
      'saveActivityResponse',
      'setAmazonAuthToken',
      'createCustomAuthToken',
      'getActiveWordSession',
    ])

    expectTypeOf(client.getActiveWordSession).returns.resolves.toExtend<WordSession>()
    expectTypeOf(client.createCustomAuthToken).returns.resolves.toEqualTypeOf<string>()
    expectTypeOf(client.getUserStatusReport).returns.resolves.toEqualTypeOf<string>()
    expectTypeOf(client.saveActivityResponse).returns.resolves.toEqualTypeOf<null>()
  })
})
