// The live subscriptions of one socket: a bounded number of them, each checked against the access
// rules for whoever the socket acts for when it opens and again at every change of sign-in, and each
// ended with an error when its path may no longer be read.
import { snapshotText, type SubscriptionKind } from '../src/core/backend/wire'
import { checkSubscription } from './documents'
import { apiError, refusalOf, type ApiError } from './errors'
import type { Follower, LiveHub } from './liveHub'
import type { SocketLimits } from './socketLimits'

interface Subscription extends Follower {
  readonly id: number
}

/** The socket the subscriptions belong to: who it acts for now (null: nobody signed in), and its way out. */
export interface SubscriptionPeer {
  uid(): string | null
  send(text: string): void
}

export interface SocketSubscriptions {
  subscribe(id: number, kind: SubscriptionKind, path: string): void
  unsubscribe(id: number): void
  /** Ends the subscriptions that the socket's new sign-in may not read. */
  checkAccess(): void
  /** Ends every subscription (the socket has closed). */
  endAll(): void
  sendFailure(id: number, failure: ApiError): void
}

export function socketSubscriptions(hub: LiveHub, limits: Pick<SocketLimits, 'subscriptionsPerSocket'>, peer: SubscriptionPeer): SocketSubscriptions {
  const subscriptions = new Map<number, Subscription>()

  function sendFailure(id: number, failure: ApiError): void {
    peer.send(JSON.stringify({ type: 'error', id, code: failure.code, message: failure.message }))
  }

  function endSubscription(subscription: Subscription): void {
    hub.unfollow(subscription)
    subscriptions.delete(subscription.id)
  }

  function subscribe(id: number, kind: SubscriptionKind, path: string): void {
    if (subscriptions.has(id)) {
      sendFailure(id, apiError('invalid-argument', 'Invalid subscription.'))
      return
    }
    if (subscriptions.size >= limits.subscriptionsPerSocket) {
      sendFailure(id, apiError('resource-exhausted', 'Too many live subscriptions on one connection.'))
      return
    }
    let first: string
    try {
      checkSubscription(peer.uid(), kind, path)
      first = hub.snapshotJson(kind, path)
    } catch (error) {
      sendFailure(id, refusalOf(error, 'Failed to subscribe'))
      return
    }
    const subscription: Subscription = {
      id,
      kind,
      path,
      deliver: (json) => peer.send(snapshotText(id, json)),
      fail: (failure) => {
        endSubscription(subscription)
        sendFailure(id, failure)
      },
    }
    subscriptions.set(id, subscription)
    hub.follow(subscription)
    subscription.deliver(first)
  }

  return {
    subscribe,
    unsubscribe(id) {
      const subscription = subscriptions.get(id)
      if (subscription) endSubscription(subscription)
    },
    checkAccess() {
      for (const subscription of [...subscriptions.values()]) {
        try {
          checkSubscription(peer.uid(), subscription.kind, subscription.path)
        } catch (error) {
          // Ended with an error, as it would be on the hosted backend.
          endSubscription(subscription)
          sendFailure(subscription.id, refusalOf(error, 'Failed to check a live subscription'))
        }
      }
    },
    endAll() {
      for (const subscription of [...subscriptions.values()]) endSubscription(subscription)
    },
    sendFailure,
  }
}
