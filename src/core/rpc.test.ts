/*
 * Checks the proxy client against a recording service, so a test sees both what the caller gets
 * back and the exact name and argument list sent. Each test builds its own service and client, so
 * neither recorded calls nor cached callers carry over.
 */
import { describe, expect, it } from 'vitest'
import type { Functions } from './backend/port'
import { createRpcClient } from './rpc'

// Records what reaches the functions service, so the request data can be seen as sent.
function recordingService() {
  const calls: Array<{ name: string; data: unknown[] }> = []
  const service: Functions = {
    async call(name, data) {
      calls.push({ name, data })
      // The call is already recorded when this throws, and the code is a plain property of the
      // error, where the failure test looks for it.
      if (name === 'failing') throw Object.assign(new Error('boom'), { code: 'functions/internal' })
      return `result of ${name}`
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
    await client.setAmazonAuthToken('code-1', 'extra')
    expect(calls).toEqual([
      { name: 'createCustomAuthToken', data: [] },
      { name: 'getActiveWordSession', data: [{ profileId: 'p1', wordId: '7' }] },
      { name: 'setAmazonAuthToken', data: ['code-1', 'extra'] },
    ])
  })

  it('passes a failure on unchanged', async () => {
    const client = createRpcClient(recordingService().service)
    await expect(client.failing()).rejects.toMatchObject({ code: 'functions/internal', message: 'boom' })
  })

  it('can be awaited without calling the backend', async () => {
    const { calls, service } = recordingService()
    const client = createRpcClient(service)
    // Promise.resolve reads "then" from the client; a caller returned there would be run and leave
    // an entry in calls.
    expect(await Promise.resolve(client)).toBe(client)
    expect(calls).toEqual([])
  })
})
