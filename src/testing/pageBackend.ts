// The backend of one test file: a fresh local backend on a free port, and the page's origin set
// to it so that the app's backend instances talk to it.
import { startTestBackend, type TestBackend } from '../../backend/testing/testSupport'

let current: TestBackend | null = null

declare global {
  // The test page's own controls (happy-dom).
  var happyDOM: { setURL(url: string): void } | undefined
}

export async function startPageBackend(): Promise<TestBackend> {
  current = await startTestBackend()
  globalThis.happyDOM?.setURL(`${current.server.url}/`)
  return current
}

export async function stopPageBackend(): Promise<void> {
  await current?.dispose()
  current = null
}

export function pageBackend(): TestBackend {
  if (!current) throw new Error('No local backend is running for this test file.')
  return current
}
