// The one client through which the app calls the backend's server functions by name.
import { functions } from './backend'
import type { Functions } from './backend/port'

/** Sends its arguments, in order, as one list and gives the response's data. */
export type RpcCaller = <T = unknown>(...args: unknown[]) => Promise<T>

export type RpcClient = Readonly<Record<string, RpcCaller>>

export function createRpcClient(service: Functions = functions): RpcClient {
  const callers = new Map<string, RpcCaller>()
  return new Proxy({} as RpcClient, {
    get(_, name) {
      // Asking for `then` must not make a caller, or awaiting the client would call the backend.
      if (typeof name !== 'string' || name === 'then') return undefined
      let caller = callers.get(name)
      if (!caller) {
        caller = ((...args: unknown[]) => service.call(name, args)) as RpcCaller
        callers.set(name, caller)
      }
      return caller
    },
  })
}

export const fns: RpcClient = createRpcClient()
