// What every request must show before it is served, and the headers every answer carries. The server
// answers only its own host names (a page of another site cannot reach it under a name of its own
// that points here), takes sockets only from its own pages, and tells the browser what the page may
// load, that it may not be framed, and not to guess content types.
import { createHash } from 'node:crypto'
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import { isIP } from 'node:net'
import type { Duplex } from 'node:stream'

/**
 * The path and query of a request target, or null when it is not one: a path ("/path?query") or an
 * absolute http address. The target comes from the client as it is; "//:99999" would be read as an
 * address of another host, and "http://[" is none at all.
 */
export function requestTarget(target: string | undefined): URL | null {
  if (target === undefined || target.startsWith('//')) return null
  try {
    const url = new URL(target, 'http://localhost')
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/**
 * The request's host (with its port, in lower case) when it names this server, or null: local names,
 * any address given as digits (a rebinding site needs a name of its own), and the names of the
 * `QUILLORA_ALLOWED_HOSTS` setting. Only a plain host name or address with an optional port is
 * taken: its text goes into the page's security policy, where a ";" or a blank would add rules of
 * its own.
 */
export function allowedHost(hostHeader: string | undefined, allowedHosts: ReadonlySet<string>): string | null {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/.exec(hostHeader?.toLowerCase() ?? '')
  if (!match) return null
  const name = match[1].startsWith('[') ? match[1].slice(1, -1) : match[1]
  const allowed = name === 'localhost' || name.endsWith('.localhost') || isIP(name) !== 0 || allowedHosts.has(name)
  return allowed ? match[0] : null
}

export function parseAllowedHosts(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '')
}

/** A socket's page must come from the very host the socket asks for. Clients other than browsers send no Origin. */
export function isSameOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin
  if (origin === undefined) return true
  try {
    return new URL(origin).host === req.headers.host?.toLowerCase()
  } catch {
    return false
  }
}

/**
 * The sources by which the built page's own inline scripts may run ("'sha256-…'"): the page is the
 * build's, and only its scripts as built are allowed, none that anyone could add to the page.
 */
export function inlineScriptSources(page: string): string[] {
  return [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, script]) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
  )
}

/**
 * What the page may load: its own scripts only (the built ones and the built page's inline ones, or
 * Vite's in development), styles from its own files and those Vue, Tailwind and Vite set inline,
 * pictures and fonts of its own or inlined, its own media and the recordings it plays back, and
 * requests and sockets to this origin.
 */
function pagePolicy(host: string, pageScripts: readonly string[]): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...pageScripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src 'self' ws://${host} wss://${host}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    "form-action 'self'",
  ].join('; ')
}

/** Media files may be anything someone put into the folder: they run nothing and show as what they are named. */
export const mediaPolicy = "default-src 'none'; sandbox; frame-ancestors 'none'"

/**
 * The headers of every answer. `host` is the request's host from `allowedHost`, null for an answer to
 * a request that named no host of this server, or none at all; `pageScripts` from `inlineScriptSources`.
 */
function commonHeaders(host: string | null, pageScripts: readonly string[]): Record<string, string> {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy': pagePolicy(host ?? 'localhost', pageScripts),
  }
}

export function setCommonHeaders(res: ServerResponse, host: string | null, pageScripts: readonly string[]): void {
  for (const [name, value] of Object.entries(commonHeaders(host, pageScripts))) res.setHeader(name, value)
}

const rawAnswerHeaders = Object.entries(commonHeaders(null, []))
  .map(([name, value]) => `${name}: ${value}\r\n`)
  .join('')

/** A whole empty answer, with the headers of every answer, for a connection that has no answer object (a refused socket, a malformed request). */
export function rawAnswer(status: number, reason: string): string {
  return `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n${rawAnswerHeaders}\r\n`
}

/** Node's answers to a request that cannot be read, by its parser's error; anything else is a bad request. */
const unreadableAnswers = new Map<string | undefined, [status: number, reason: string]>([
  ['HPE_HEADER_OVERFLOW', [431, 'Request Header Fields Too Large']],
  ['HPE_CHUNK_EXTENSIONS_OVERFLOW', [413, 'Payload Too Large']],
  ['ERR_HTTP_REQUEST_TIMEOUT', [408, 'Request Timeout']],
])

/**
 * A request that cannot be read as one gets Node's answer to it, with the headers of every answer:
 * unless an answer on the same connection has begun to go out, which the answer would break into.
 */
export function answerUnreadableRequests(server: Server): void {
  /** The answers of each connection that are under way. */
  const answering = new WeakMap<Duplex, Set<ServerResponse>>()
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const answers = answering.get(req.socket) ?? new Set()
    answering.set(req.socket, answers.add(res))
    res.once('close', () => answers.delete(res))
  })
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    const begun = [...(answering.get(socket) ?? [])].some((res) => res.headersSent)
    if (error.code !== 'ECONNRESET' && socket.writable && !begun) {
      const [status, reason] = unreadableAnswers.get(error.code) ?? [400, 'Bad Request']
      socket.end(rawAnswer(status, reason))
    }
    socket.destroy()
  })
}
