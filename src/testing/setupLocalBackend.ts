// Every test file of the app gets a fresh local backend of its own (see localBackend.ts).
import { afterAll } from 'vitest'
import { startPageBackend, stopPageBackend } from './pageBackend'

await startPageBackend()
afterAll(stopPageBackend)
