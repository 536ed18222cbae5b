/*
 * Runs the compression over a small throwaway build folder and checks both the list of copies and
 * that they unpack to the original text.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { precompressFolder } from './precompress'

let folder: string

// Each run makes its own temporary folder, removed here even when an expectation fails.
afterEach(() => rmSync(folder, { recursive: true, force: true }))

describe('precompressing the build', () => {
  it('writes brotli and gzip copies of text files only, where they save something', async () => {
    folder = mkdtempSync(join(tmpdir(), 'quillora-precompress-'))
    mkdirSync(join(folder, 'assets'))
    const script = 'export const words = ["evidencia", "hipótesis"];\n'.repeat(200)
    writeFileSync(join(folder, 'index.html'), '<!DOCTYPE html>' + '<div></div>'.repeat(100))
    writeFileSync(join(folder, 'assets', 'app-1a2b3c4d.js'), script)
    // Three bytes cannot shrink: gzip's header and trailer alone take 18, so neither copy is kept.
    writeFileSync(join(folder, 'assets', 'tiny.css'), 'a{}')
    // Zeros would compress very well, so this file's absence from the list shows that the
    // extension decides.
    writeFileSync(join(folder, 'assets', 'science_bg.png'), Buffer.alloc(4000))

    // The result is sorted, so the order holds however the parallel compressions finish.
    expect(await precompressFolder(folder)).toEqual([
      join(folder, 'assets', 'app-1a2b3c4d.js.br'),
      join(folder, 'assets', 'app-1a2b3c4d.js.gz'),
      join(folder, 'index.html.br'),
      join(folder, 'index.html.gz'),
    ])
    const path = join(folder, 'assets', 'app-1a2b3c4d.js')
    expect(brotliDecompressSync(readFileSync(`${path}.br`)).toString()).toBe(script)
    expect(gunzipSync(readFileSync(`${path}.gz`)).toString()).toBe(script)
  })
})
