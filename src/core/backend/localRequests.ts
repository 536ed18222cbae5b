// The local driver's requests: one HTTP request per call, its answer checked against the wire
// protocol. The driver loads this module (and the schemas it brings) on its first request, so a
// page that makes none, like the landing screen of a family not yet signed in, never loads it.
import * as v from 'valibot'
import { backendError } from './port'
import {
  endpoints,
  failureBody,
  functionPathPrefix,
  serverFunctions,
  type EndpointAnswer,
  type EndpointName,
  type EndpointRequest,
  type ServerFunctionAnswer,
  type ServerFunctionName,
  type ServerFunctionRequest,
} from './wire'

/** How the failures of one service are named: its prefix, and its code for an unreachable backend. */
export interface Codes {
  prefix: string
  network: string
}

/**
 * Sends one request and checks the answer against its schema. A failure of the network becomes
 * `codes.network`; a refusal keeps the backend's code, prefixed like the hosted client's codes for
 * its service; an answer of unknown form is an internal failure.
 */
async function send<S extends v.GenericSchema>(
  origin: string,
  token: string | null,
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  answer: S,
  codes: Codes,
): Promise<v.InferOutput<S>> {
  let response: Response
  try {
    response = await fetch(`${origin}${path}`, {
      method,
      headers: {
        ...(method === 'POST' ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    })
  } catch (error) {
    throw backendError(codes.network, `The backend could not be reached: ${(error as Error).message}`)
  }
  let parsed: unknown = null
  try {
    parsed = await response.json()
  } catch {
    // A body that is not JSON is reported below by its status.
  }
  const refusal = v.safeParse(failureBody, parsed)
  if (refusal.success) {
    const { code, message } = refusal.output.error
    throw backendError(code.startsWith(codes.prefix) ? code : `${codes.prefix}${code}`, message)
  }
  const result = v.safeParse(answer, parsed)
  if (response.ok && result.success) return result.output
  throw backendError(`${codes.prefix}internal`, `The backend answered ${response.status} in a form this page does not know.`)
}

export function callEndpoint<N extends EndpointName>(
  origin: string,
  token: string | null,
  name: N,
  body: EndpointRequest<N>,
  codes: Codes,
): Promise<EndpointAnswer<N>> {
  const endpoint = endpoints[name]
  return send(origin, token, endpoint.method, endpoint.path, body, endpoint.answer, codes) as Promise<EndpointAnswer<N>>
}

/** Calls a server function; its answer's data is checked against the function's schema. */
export async function callFunction<N extends ServerFunctionName>(
  origin: string,
  token: string | null,
  name: N,
  data: ServerFunctionRequest<N>,
  codes: Codes,
): Promise<ServerFunctionAnswer<N>> {
  // The type admits only the table's names; a caller without types may still give another.
  if (!Object.hasOwn(serverFunctions, name)) throw backendError(`${codes.prefix}not-found`, `No server function named ${name}.`)
  const path = `${functionPathPrefix}${encodeURIComponent(name)}`
  const answer = v.object({ result: serverFunctions[name].answer })
  const { result } = await send(origin, token, 'POST', path, { data }, answer, codes)
  return result as ServerFunctionAnswer<N>
}
