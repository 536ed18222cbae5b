/*
 * Tests the promise that armAuthReady hands out: when it resolves, in what order, and how many
 * reports it listens to.
 */
import { describe, expect, it } from 'vitest'
import { driver } from '#backend-driver'
import { createAccount } from '../testing/localBackend'
import { armAuthReady } from './authReady'
import { firebaseApp, getLocalPersistence } from './backend'

// A service of its own per test, so each starts before its first report, as the page does.
const freshAuth = () => driver.createAuth(firebaseApp, getLocalPersistence())

describe('the auth-ready signal', () => {
  it('waits for the first report and goes on only after the handlers registered later have run', async () => {
    const auth = freshAuth()
    // Arming comes before the store handler is registered, so 'waiter' arriving last shows that
    // the signal lets later handlers run first.
    const waitForAuth = armAuthReady(auth)
    const seen: string[] = []
    auth.onAuthStateChanged((user) => seen.push(`store handler: ${user?.uid ?? 'none'}`))
    const waited = waitForAuth().then(() => seen.push('waiter'))
    expect(seen).toEqual([])
    await waited
    expect(seen).toEqual(['store handler: none', 'waiter'])
  })

  it('completes at once after the first report, and later reports do not reach it', async () => {
    const auth = freshAuth()
    let reports = 0
    // The wrapped service counts the reports that reach armAuthReady's own handler. Signing in and
    // out afterwards would push the count past 1 if it were still subscribed.
    const waitForAuth = armAuthReady({
      ...auth,
      onAuthStateChanged: (handler) =>
        auth.onAuthStateChanged((user) => {
          reports++
          handler(user)
        }),
    })
    await waitForAuth()
    const account = await createAccount()
    await auth.signIn(account.email, account.password)
    await auth.signOut()
    expect(reports).toBe(1)

    const order: string[] = []
    // The timer is queued before the second wait, so 'ready' alone in the list means the wait
    // finished within promise callbacks, without needing a new task.
    setTimeout(() => order.push('next task'))
    await waitForAuth().then(() => order.push('ready'))
    expect(order).toEqual(['ready'])
  })
})
