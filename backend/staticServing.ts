// The built app and the media folder, served by sirv (ranges, content types, precompressed copies),
// with what it leaves to its caller: a file stream is closed when the client goes away and a read
// failure ends only that answer; only well-formed byte ranges reach it; media files are confined to
// the media folder by their real path and may not run as pages of the app.
import { accessSync, constants, existsSync, readFileSync, realpathSync, statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join, resolve, sep } from 'node:path'
import type { Readable } from 'node:stream'
import sirv from 'sirv'
import type { ConnectionWatch } from './connectionLimits'
import { inlineScriptSources, mediaPolicy, requestTarget } from './requestGuards'

export type Serve = (req: IncomingMessage, res: ServerResponse, notFound: () => void) => void

/** Media answers under way to one client address at once, of those whose client reads. */
const mediaAnswersPerClient = 16
/** How long an answer may wait for its client to read before it counts as one whose client has stopped. */
const stalledAfterMs = 1000

/** Vite names every file it builds "name-hash.ext"; the files of public/ keep their own names. */
const contentHashed = /-[\w-]{8}\.\w+$/

/** Closes the file stream that sirv pipes into the answer when the client aborts, and survives a read failure. */
function guardFileStreams(res: ServerResponse): void {
  res.once('pipe', (source: Readable) => {
    source.once('error', (error) => {
      console.error('Failed to read a served file', error)
      res.destroy()
    })
    res.once('close', () => source.destroy())
  })
}

/**
 * sirv reads a suffix range ("bytes=-500") as a prefix and fails on a reversed one; anything but
 * one well-formed "bytes=start-" or "bytes=start-end" is ignored, and the whole file is sent.
 */
function keepOnlySimpleRange(req: IncomingMessage): void {
  const range = req.headers.range
  if (range === undefined) return
  const match = /^bytes=(\d{1,15})-(\d{0,15})$/.exec(range.trim())
  if (!match || (match[2] !== '' && Number(match[2]) < Number(match[1]))) delete req.headers.range
}

function serveWith(handler: ReturnType<typeof sirv>): Serve {
  return (req, res, notFound) => {
    keepOnlySimpleRange(req)
    guardFileStreams(res)
    handler(req, res, notFound)
  }
}

/** The built app: its files, and the page itself for every route path. Content-hashed files are kept for a year. */
export function serveApp(appDir: string | undefined): Serve {
  if (!appDir || !existsSync(join(appDir, 'index.html'))) return (_req, _res, notFound) => notFound()
  const files = serveWith(
    sirv(appDir, {
      single: true,
      brotli: true,
      gzip: true,
      etag: true,
      extensions: ['html'],
      // sirv's table of file types has no icon files: the page icon would go out without a type.
      setHeaders: (res, pathname) => {
        if (pathname.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon')
      },
    }),
  )
  return (req, res, notFound) => {
    const pathname = requestTarget(req.url)?.pathname ?? ''
    const hashed = pathname.startsWith('/assets/') && contentHashed.test(pathname)
    res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    files(req, res, notFound)
  }
}

/** The sources by which the built page's inline scripts may run; none without a built app. */
export function appPageScripts(appDir: string | undefined): string[] {
  const page = appDir ? join(appDir, 'index.html') : null
  return page && existsSync(page) ? inlineScriptSources(readFileSync(page, 'utf8')) : []
}

/**
 * The media folder under "/media/": a file is served only when its real path (links followed) lies
 * inside the folder's own real path.
 */
export function serveMedia(mediaDir: string, watch: ConnectionWatch): Serve {
  // dev: sirv looks at the folder at each request, so files added while the server runs are found.
  const files = serveWith(sirv(mediaDir, { dev: true, etag: true, extensions: [], dotfiles: false }))
  const sending = new Map<string, Set<ServerResponse>>()
  return (req, res, notFound) => {
    const url = requestTarget(req.url)
    if (!url) return notFound()
    // A page plays a clip or a video at a time; a client that asks for many more and reads them would
    // keep the server busy filling their connections. An answer whose client has stopped reading
    // costs no work until the idle limit ends it, and does not hold back the clips of a page that reads.
    const client = req.socket.remoteAddress ?? ''
    const answers = sending.get(client) ?? new Set()
    let busy = 0
    for (const answer of answers) if (watch.waitingMs(answer.socket!) < stalledAfterMs) busy++
    if (busy >= mediaAnswersPerClient) {
      res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', 'retry-after': '1' })
      return void res.end('The server is busy. Try again in a moment.')
    }
    sending.set(client, answers.add(res))
    res.once('close', () => {
      answers.delete(res)
      if (answers.size === 0 && sending.get(client) === answers) sending.delete(client)
    })
    const key = url.pathname.slice('/media'.length)
    if (!isInsideRealFolder(mediaDir, key)) return notFound()
    res.setHeader('Content-Security-Policy', mediaPolicy)
    res.setHeader('Cache-Control', 'no-cache')
    req.url = key + url.search
    files(req, res, notFound)
  }
}

/** Whether the path is the folder's own or lies inside it (a file passed as `folder` contains only itself). */
function isInside(folder: string, path: string): boolean {
  return path === folder || path.startsWith(folder + sep)
}

function isInsideRealFolder(folder: string, urlPath: string): boolean {
  let decoded: string
  try {
    // As sirv reads the path, so that the file checked here is the file it sends.
    decoded = urlPath.includes('%') ? decodeURI(urlPath) : urlPath
  } catch {
    return false
  }
  const segments = decoded.split('/').filter((segment) => segment !== '')
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..' || s.startsWith('.') || s.includes('\\') || s.includes('\0'))) {
    return false
  }
  try {
    const root = realpathSync(folder)
    const file = realpathSync(join(folder, ...segments))
    if (!isInside(root, file) || !statSync(file).isFile()) return false
    accessSync(file, constants.R_OK)
    return true
  } catch {
    return false
  }
}

/**
 * What the development server may hand out: the app's sources and public files, the build tool's
 * own modules, and the page for a route path. Everything else of the project (its commands, tests,
 * settings, dot folders) and, wherever they are, the data and media folders are not found; so is a
 * link among the sources or public files to anything outside `served`, the folders and files the
 * build tool may read (such as to the project's secrets).
 */
export function devServesOnly(root: string, publicDir: string, served: string[], hiddenFolders: string[]): (pathname: string) => boolean {
  const hidden = hiddenFolders.map((folder) => resolve(folder))
  const isHidden = (file: string) => hidden.some((folder) => isInside(folder, file))
  const realOrNull = (file: string) => {
    try {
      return realpathSync(file)
    } catch {
      return null
    }
  }
  const realServed = served.flatMap((entry) => realOrNull(entry) ?? [])
  /** Whether the file, where it really is (links followed), lies outside what may be served; a missing one does not. */
  const linksOut = (file: string) => {
    const real = realOrNull(file)
    if (real === null) return false
    return isHidden(real) || !realServed.some((entry) => isInside(entry, real))
  }
  return (pathname) => {
    let decoded: string
    try {
      decoded = decodeURIComponent(pathname)
    } catch {
      return false
    }
    const segments = decoded.split('/').filter((segment) => segment !== '')
    if (segments.some((segment) => segment === '..' || segment.includes('\\') || segment.includes('\0'))) return false
    const [first] = segments
    // "/@fs/…" names a file by its absolute path; the build tool's own allow list confines it further.
    const file = first === '@fs' ? resolve('/', ...segments.slice(1)) : resolve(root, ...segments)
    if (isHidden(file)) return false
    if (segments.length === 0 || decoded === '/index.html') return true
    if (['src', 'node_modules', '@fs'].includes(first)) return !linksOut(file)
    // The build tool's own modules, which are no files of the project.
    if (['@vite', '@id'].includes(first)) return true
    const publicFile = join(publicDir, ...segments)
    if (existsSync(publicFile)) return !linksOut(publicFile)
    // A route of the app: no file or folder of the project by that name.
    return !segments.some((segment) => segment.startsWith('.')) && !existsSync(file)
  }
}
