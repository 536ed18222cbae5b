// What the local backend and the catalogue reach through any number of files. The lint sees one
// file's own imports; this follows them, as the server build resolves them, so that a pure module
// that starts to import a Vue module is found from the backend's entry points too.
import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { build, type Metafile, type Plugin } from 'esbuild'

/** The modules of src/ that load no Vue, no store and no backend service: all that these entries may reach. */
const pureModules = [
  /^src\/content\/[^/]+\.ts$/,
  /^src\/core\/(collections|errors)\.ts$/,
  /^src\/core\/backend\/(wire|documentValues)\.ts$/,
]

/** The browser's libraries, which neither the backend nor the catalogue may load. */
const browserPackages = /^(vue|vue-router|@vue\/.*|@vueuse\/.*|firebase|firebase\/.*|@firebase\/.*|howler|lottie-web|@capacitor\/.*)$/

/** The programs of the local backend, and the catalogue with the lesson content. */
export const pureEntries = [
  'backend/main.ts',
  'backend/voiceCommand.ts',
  'backend/adminCommand.ts',
  'src/content/words.ts',
  'src/content/activityModel.ts',
  'src/content/activities.ts',
  'src/content/index.ts',
]

/**
 * Lines appended to files before the graph is read, to try the rule on a change not made. A file
 * that does not exist is made for the graph, with the line as all its content.
 */
export type Plants = Record<string, string>

function planting(root: string, plants: Plants): Plugin {
  const planted = new Map(Object.entries(plants).map(([file, line]) => [resolve(root, file), line]))
  const made = new Set([...planted.keys()].filter((path) => !existsSync(path)))
  return {
    name: 'plant',
    setup(builder) {
      builder.onResolve({ filter: /^\./ }, (args) => {
        const path = resolve(args.resolveDir, args.path)
        const file = [path, `${path}.ts`].find((candidate) => made.has(candidate))
        return file === undefined ? undefined : { path: file }
      })
      builder.onLoad({ filter: /\.(ts|vue)$/ }, async (args) => {
        const line = planted.get(args.path)
        if (line === undefined) return undefined
        // A view's content does not matter here (see the loaders below); a made one is empty too.
        if (args.path.endsWith('.vue')) return made.has(args.path) ? { contents: '', loader: 'empty' } : undefined
        const existing = made.has(args.path) ? '' : await readFile(args.path, 'utf8')
        return { contents: `${existing}\n${line}\n`, loader: 'ts' }
      })
    },
  }
}

async function importGraph(root: string, entry: string, plants: Plants): Promise<Metafile> {
  const { metafile } = await build({
    absWorkingDir: root,
    entryPoints: [entry],
    bundle: true,
    write: false,
    outdir: 'unwritten',
    platform: 'node',
    format: 'esm',
    packages: 'external',
    // A view or a stylesheet is a module like any other here; its content does not matter.
    loader: { '.vue': 'empty', '.css': 'empty' },
    metafile: true,
    logLevel: 'silent',
    plugins: [planting(root, plants)],
  })
  return metafile
}

function isAllowed(importPath: string, external: boolean): boolean {
  if (external) return !browserPackages.test(importPath)
  if (!importPath.startsWith('src/')) return true
  return pureModules.some((pattern) => pattern.test(importPath))
}

/**
 * Every module that one of the entries reaches against the rule, each with the chain of imports
 * that leads to it ("backend/main.ts → … → vue"), shortest chain first; empty when all is well.
 */
export async function pureModuleFaults(root: string, plants: Plants = {}): Promise<string[]> {
  const faults: string[] = []
  for (const entry of pureEntries) {
    const { inputs } = await importGraph(root, entry, plants)
    const chains = new Map<string, string[]>([[entry, [entry]]])
    const queue = [entry]
    while (queue.length > 0) {
      const file = queue.shift()!
      const chain = chains.get(file)!
      for (const { path, external } of inputs[file]?.imports ?? []) {
        if (chains.has(path)) continue
        chains.set(path, [...chain, path])
        if (!isAllowed(path, external === true)) {
          faults.push(chains.get(path)!.join(' → '))
          continue
        }
        if (!external) queue.push(path)
      }
    }
  }
  return faults
}
