// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the build, so that the server
// sends the smallest one the browser accepts without compressing anything per request.
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

/** Files that compress well; fonts and pictures other than SVG are compressed already. */
const textFile = /\.(?:js|mjs|css|html|svg|json|txt|xml|webmanifest)$/

/** A copy that saves less than this share of the file is not worth a second file. */
const minimumSaving = 0.05

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true })
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name))
}

/** Compresses every text file under the folder; gives the names of the copies written. */
export async function precompressFolder(folder: string): Promise<string[]> {
  const written: string[] = []
  const files = (await filesUnder(folder)).filter((file) => textFile.test(file))
  await Promise.all(
    files.map(async (file) => {
      const contents = await readFile(file)
      const copies: [string, Buffer][] = [
        [
          `${file}.br`,
          await brotli(contents, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: contents.length,
            },
          }),
        ],
        [`${file}.gz`, await gzipAsync(contents, { level: constants.Z_BEST_COMPRESSION })],
      ]
      for (const [name, data] of copies) {
        if (data.length > contents.length * (1 - minimumSaving)) continue
        await writeFile(name, data)
        written.push(name)
      }
    }),
  )
  return written.sort()
}

/** The build step: once every file (the public folder's included) is written. */
export function precompress(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'quillora:precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async closeBundle() {
      if (config.build.write === false || config.build.ssr) return
      await precompressFolder(resolve(config.root, config.build.outDir))
    },
  }
}
