// The one client through which the app calls the backend's server functions by name.
import { functions } from './backend'
import type { Functions } from './backend/port'
import type { ServerFunctionAnswer, ServerFunctionName, ServerFunctionRequest } from './backend/wire'

/** Sends its arguments, in order, as one list and gives the response's data. */
export type RpcCaller<N extends ServerFunctionName> = (...args: ServerFunctionRequest<N>) => Promise<ServerFunctionAnswer<N>>

/** A caller for each server function of the wire protocol's table, with its arguments and answer. */
export type RpcClient = { readonly [N in ServerFunctionName]: RpcCaller<N> }

export function createRpcClient(service: Functions = functions): RpcClient {
  const callers = new Map<string, RpcCaller<ServerFunctionName>>()
  return new Proxy({} as RpcClient, {
    get(_, name) {
      // Asking for `then` must not make a caller, or awaiting the client would call the backend.
      if (typeof name !== 'string' || name === 'then') return undefined
      let caller = callers.get(name)
      if (!caller) {
        // The name is checked by the type of the client; a name outside the table reaches the backend, which refuses it.
        caller = ((...args: never) => service.call(name as ServerFunctionName, args)) as RpcCaller<ServerFunctionName>
        callers.set(name, caller)
      }
      return caller
    },
  })
}

export const fns: RpcClient = createRpcClient()
