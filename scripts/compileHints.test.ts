/*
 * Builds a one-module program with Vite, once plain and once with the compile mark, and compares
 * the code and source maps of the two builds. The module is written to a temporary folder as the
 * tests load, both builds read it there, and the folder is removed afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rollup } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { allFunctionsCalledOnLoad, compileHints } from './compileHints'

const folder = mkdtempSync(join(tmpdir(), 'quillora-compile-hints-'))
writeFileSync(join(folder, 'start.js'), 'export function greet(name) {\n  return `hola, ${name}`\n}\nconsole.log(greet("Ana"))\n')
afterAll(() => rmSync(folder, { recursive: true, force: true }))

/** The start chunk's code and source map as a build with (or without) the mark writes them. */
async function buildStart(sourcemap: boolean | 'inline', marked: boolean): Promise<{ code: string; map: { mappings: string } }> {
  // `write: false` hands the output back in memory, and `configFile: false` keeps any other Vite
  // configuration out of the comparison.
  const output = (await build({
    root: folder,
    configFile: false,
    logLevel: 'silent',
    plugins: marked ? [compileHints(['start'])] : [],
    build: { write: false, sourcemap, minify: false, rolldownOptions: { input: join(folder, 'start.js') } },
  })) as Rollup.RollupOutput
  const chunk = output.output.find((file): file is Rollup.OutputChunk => file.type === 'chunk')!
  const mapFile = output.output.find((file) => file.fileName === `${chunk.fileName}.map`)
  // Only an inline map matches here; with `sourcemap: true` the map is an asset of its own, found
  // above.
  const inline = /base64,([\w+/=]+)\s*$/.exec(chunk.code)?.[1]
  const map = mapFile?.type === 'asset' ? String(mapFile.source) : Buffer.from(inline!, 'base64').toString()
  return { code: chunk.code, map: JSON.parse(map) }
}

describe('the compile mark', () => {
  it.each([true, 'inline'] as const)('comes first, and moves the source map (%s) down by its one line', async (sourcemap) => {
    const [plain, marked] = await Promise.all([buildStart(sourcemap, false), buildStart(sourcemap, true)])
    expect(marked.code.startsWith(allFunctionsCalledOnLoad)).toBe(true)
    // A ";" ends one generated line, so "AAAA" must become ";AAAA".
    expect(marked.map.mappings).toBe(`;${plain.map.mappings}`)
  })
})
