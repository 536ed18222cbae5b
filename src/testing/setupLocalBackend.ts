// Every test file of the app gets a fresh local backend of its own (see localBackend.ts), and
// every component a test mounts is unmounted after that test, so that no timer or page listener of
// it outlives the test (or the file's window). A test may unmount its components itself as well.
import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach } from 'vitest'
import { startPageBackend, stopPageBackend } from './pageBackend'

enableAutoUnmount(afterEach)
await startPageBackend()
afterAll(stopPageBackend)
