// The server as a whole: bad requests never bring it down, it serves the app and the media
// safely, and the commands reach a running server's subscribers.
import { execFile } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { collections } from '../src/core/collections'
import {
  createTestAccount,
  readServerDocument,
  signInToken,
  startTestBackend,
  writeMediaFile,
  writeServerDocument,
  type TestBackend,
} from './testSupport'

let backend: TestBackend
let appDir: string
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'quillora-app-'))
  mkdirSync(join(appDir, 'assets'), { recursive: true })
  writeFileSync(join(appDir, 'index.html'), '<div id="app"></div>')
  writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1)')
  backend = await startTestBackend({ appDir })
})
afterAll(async () => {
  await backend.dispose()
  rmSync(appDir, { recursive: true, force: true })
})

/** A raw request, so that paths reach the server exactly as written. */
function raw(method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: string; headers: Record<string, unknown> }>((resolve, reject) => {
    const req = request(`${backend.server.url}${path}`, { method, headers }, (res) => {
      let text = ''
      res.on('data', (chunk) => (text += chunk))
      res.on('end', () => resolve({ status: res.statusCode!, body: text, headers: res.headers }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

describe('bad requests', () => {
  it('are refused one by one while the server goes on serving', async () => {
    const cases: Array<[string, string, string | undefined, string]> = [
      ['POST', '/api/db/set', '{not json', 'invalid-argument'],
      ['POST', '/api/db/set', '[1,2]', 'invalid-argument'],
      ['POST', '/api/db/set', JSON.stringify({ path: ['user'], record: {} }), 'invalid-argument'],
      ['POST', '/api/db/update', JSON.stringify({ path: 'user/x', fields: 'text' }), 'permission-denied'],
      ['POST', '/api/auth/signin', JSON.stringify({ email: 5 }), 'auth/invalid-email'],
      ['POST', '/api/functions/%E0%A4%A', JSON.stringify({ data: [] }), 'not-found'],
      ['POST', '/api/functions/constructor', JSON.stringify({ data: [] }), 'not-found'],
      ['POST', '/api/db/list', 'x'.repeat(2 * 1024 * 1024), 'invalid-argument'],
    ]
    for (const [method, path, body, code] of cases) {
      const answer = await raw(method, path, body).catch(() => null)
      // An oversized body may be cut off before its answer; either way the server stays up.
      if (answer) expect(JSON.parse(answer.body).error.code, path).toBe(code)
    }
    expect((await raw('GET', '/api/nowhere')).status).toBe(404)

    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const socket = new WebSocket(`${backend.server.url.replace('http', 'ws')}/api/ws`)
    await new Promise((resolve) => socket.once('open', resolve))
    for (const message of ['garbage', '[]', '{"type":"subscribe","id":"x"}', '{"type":"subscribe","id":1,"kind":"document","path":7}']) {
      socket.send(message)
    }
    const refusal = await new Promise<string>((resolve) => socket.once('message', (data) => resolve(String(data))))
    expect(JSON.parse(refusal)).toMatchObject({ type: 'error', id: 1, code: 'invalid-argument' })
    socket.close()
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()

    const account = await createTestAccount(backend)
    const token = signInToken(backend, account)
    const valid = await raw('GET', '/api/auth/user', undefined, { authorization: `Bearer ${token}` })
    expect(JSON.parse(valid.body)).toEqual({ user: account.user })
  })
})

describe('the app and the media', () => {
  it('serves the page for every route path and a 404 for a missing file', async () => {
    for (const path of ['/', '/word/12', '/profiles/edit/1700000000000?backTo=%2Fhome']) {
      const page = await raw('GET', path)
      expect([page.status, page.body], path).toEqual([200, '<div id="app"></div>'])
    }
    expect((await raw('GET', '/assets/main.js')).headers['cache-control']).toContain('immutable')
    expect((await raw('GET', '/assets/missing.js')).status).toBe(404)
  })

  it('serves media by key, in byte ranges, and nothing outside the media folder', async () => {
    writeMediaFile(backend, 'video/evidence.mp4', '0123456789')
    const whole = await raw('GET', '/media/video/evidence.mp4')
    expect([whole.status, whole.body, whole.headers['content-type']]).toEqual([200, '0123456789', 'video/mp4'])
    const part = await raw('GET', '/media/video/evidence.mp4', undefined, { range: 'bytes=2-5' })
    expect([part.status, part.body, part.headers['content-range']]).toEqual([206, '2345', 'bytes 2-5/10'])
    expect((await raw('GET', '/media/video/evidence.mp4', undefined, { range: 'bytes=20-' })).status).toBe(416)

    for (const path of ['/media/../data/quillora.sqlite', '/media/..%2Fdata%2Fquillora.sqlite', '/media/%2e%2e/data/quillora.sqlite']) {
      expect((await raw('GET', path)).status, path).toBe(404)
    }
  })
})

describe('the commands', () => {
  const run = promisify(execFile)
  const command = (script: string, args: string[]) =>
    run(join('node_modules', '.bin', 'tsx'), [join('backend', script), ...args], {
      env: { ...process.env, QUILLORA_DATA_DIR: backend.dataDir },
    })

  it('grant an administrator and play the voice answers into a running server', async () => {
    const account = await createTestAccount(backend)
    const profileId = '1700000000000'
    writeServerDocument(backend, `${collections.profiles(account.uid)}/${profileId}`, { id: profileId, name: 'ana' })
    const key = { userId: account.uid, profileId, wordId: '1' }
    writeServerDocument(backend, `${collections.sessions(key)}/s1`, { id: 's1', wordId: '1', takeNumber: 1, responses: {} })

    const socket = new WebSocket(`${backend.server.url.replace('http', 'ws')}/api/ws`)
    const snapshots: Array<{ data: { responses: Record<string, unknown> } }> = []
    socket.on('message', (data) => snapshots.push(JSON.parse(String(data))))
    await new Promise((resolve) => socket.once('open', resolve))
    socket.send(JSON.stringify({ type: 'auth', token: signInToken(backend, account) }))
    socket.send(JSON.stringify({ type: 'subscribe', id: 1, kind: 'document', path: `${collections.sessions(key)}/s1` }))
    await vi.waitFor(() => expect(snapshots).toHaveLength(1))

    const { stdout } = await command('voiceCommand.ts', [account.email.toUpperCase(), 'Ana', 'evidence', '3'])
    expect(stdout).toContain('Answered 3 voice activities of take 1')
    await vi.waitFor(() => expect(Object.keys(snapshots[snapshots.length - 1].data.responses)).toHaveLength(3))
    socket.close()

    await command('adminCommand.ts', ['grant', account.email])
    expect(readServerDocument(backend, `user/${account.uid}`)).toMatchObject({ admin: true, userId: account.uid })

    await expect(command('voiceCommand.ts', ['nobody@example.test', 'ana', '1'])).rejects.toMatchObject({
      stderr: expect.stringContaining('No account with the email nobody@example.test.'),
    })
    await expect(command('adminCommand.ts', ['revoke'])).rejects.toMatchObject({ stderr: expect.stringContaining('Usage') })
  })
})
