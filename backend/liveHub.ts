// The live-update hub: who follows which document or collection, and the change poll that tells them.
// Every document write appends its path to the store's change log; the hub reads the log after each
// request and whenever another process (a command) has committed to the file, and sends each
// follower of a changed path, or of its collection, one fresh snapshot.
import type { SubscriptionKind } from '../src/core/backend/wire'
import { maxCollectionReadBytes } from './documents'
import { refusalOf, type ApiError } from './errors'
import { collectionJson, dataVersion, documentJson, lastChangeSeq, parentPath, pruneChanges, readChanges, writesLogged, type Store } from './store'

export interface Follower {
  readonly kind: SubscriptionKind
  readonly path: string
  /** Hands over a snapshot, as the JSON of the record (or null) or of the collection's records. */
  deliver(dataJson: string): void
  /** Ends the following: what it follows can no longer be read (a collection grown past what one read returns). */
  fail(error: ApiError): void
}

export interface LiveHub {
  follow(follower: Follower): void
  unfollow(follower: Follower): void
  /** The current state of what the follower follows, as JSON. */
  snapshotJson(kind: SubscriptionKind, path: string): string
  /** Tells followers about every write made so far, also those of other processes. */
  publishChanges(): void
  /** The same, when this server has written a document since it last published: after a request. */
  publishOwnWrites(): void
  close(): void
}

/** How often the hub looks for writes that other processes made to the database file. */
const externalWritePollMs = 20
/** What the kept snapshots may hold together. */
const maxSnapshotBytes = 16 * 1024 * 1024
/** The change log is cut back once this many entries have been published. */
const pruneEvery = 1000

export function createLiveHub(store: Store): LiveHub {
  const followers: Record<SubscriptionKind, Map<string, Set<Follower>>> = { document: new Map(), collection: new Map() }
  // Changes logged while no server ran (by the commands) have nobody to tell.
  let seenSeq = lastChangeSeq(store)
  pruneChanges(store, seenSeq)
  let prunedSeq = seenSeq
  let seenVersion = dataVersion(store)

  // The latest snapshot of what is followed, until it changes: many pages following one large
  // document (a family's tabs, a page that subscribes again and again) cost one read of it. Only so
  // many bytes are kept; the oldest go first.
  const snapshots = new Map<string, string>()
  let snapshotBytes = 0
  const forget = (key: string) => {
    snapshotBytes -= snapshots.get(key)?.length ?? 0
    snapshots.delete(key)
  }

  function snapshotJson(kind: SubscriptionKind, path: string): string {
    const key = `${kind} ${path}`
    const kept = snapshots.get(key)
    if (kept !== undefined) return kept
    const json = kind === 'document' ? documentJson(store, path) : collectionJson(store, path, maxCollectionReadBytes)
    if (followers[kind].has(path) && json.length <= maxSnapshotBytes) {
      snapshots.set(key, json)
      snapshotBytes += json.length
      for (const oldest of snapshots.keys()) {
        if (snapshotBytes <= maxSnapshotBytes) break
        forget(oldest)
      }
    }
    return json
  }

  function tell(kind: SubscriptionKind, path: string): void {
    const set = followers[kind].get(path)
    if (!set?.size) return
    let json: string
    try {
      json = snapshotJson(kind, path)
    } catch (error) {
      // The other paths' followers are still told.
      const refusal = refusalOf(error, 'Failed to publish changes')
      for (const follower of [...set]) follower.fail(refusal)
      return
    }
    for (const follower of [...set]) follower.deliver(json)
  }

  let publishedWrites = writesLogged(store)

  function publishChanges(): void {
    publishedWrites = writesLogged(store)
    const { paths, lastSeq } = readChanges(store, seenSeq)
    seenSeq = lastSeq
    const changed = new Set(paths)
    for (const path of changed) {
      forget(`document ${path}`)
      forget(`collection ${parentPath(path)}`)
    }
    for (const path of changed) tell('document', path)
    for (const path of new Set([...changed].map(parentPath))) tell('collection', path)
    if (seenSeq - prunedSeq > pruneEvery) {
      pruneChanges(store, seenSeq)
      prunedSeq = seenSeq
    }
  }

  const poll = setInterval(() => {
    try {
      const version = dataVersion(store)
      if (version !== seenVersion) {
        seenVersion = version
        publishChanges()
      }
    } catch (error) {
      console.error('Failed to publish changes', error)
    }
  }, externalWritePollMs)
  poll.unref()

  return {
    follow(follower) {
      const byPath = followers[follower.kind]
      const set = byPath.get(follower.path) ?? new Set()
      set.add(follower)
      byPath.set(follower.path, set)
    },
    unfollow(follower) {
      const byPath = followers[follower.kind]
      const set = byPath.get(follower.path)
      set?.delete(follower)
      if (set?.size === 0) {
        byPath.delete(follower.path)
        forget(`${follower.kind} ${follower.path}`)
      }
    },
    snapshotJson,
    publishChanges,
    publishOwnWrites() {
      // A read, a refused request or a sign-in wrote no document: nothing to look up in the log.
      if (writesLogged(store) !== publishedWrites) publishChanges()
    },
    close: () => clearInterval(poll),
  }
}
