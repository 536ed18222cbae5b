// Marks the start's chunks for the browser to compile while it downloads them, off the main thread,
// instead of one function at a time as the start first calls each. The start's bundles wrap each
// module in a function to keep the modules' order across chunks; without the mark, compiling those
// on the main thread took about as long again as running them. The libraries' chunk is marked too:
// not all of it runs at start, but on a slow network the compiling keeps pace with the download
// and costs the start nothing, and what the start does call is ready.
import type { Plugin, Rollup } from 'vite'

export const allFunctionsCalledOnLoad = '//# allFunctionsCalledOnLoad\n'

const inlineMapComment = /\/\/# sourceMappingURL=data:application\/json;(?:charset=utf-8;)?base64,([\w+/=]+)\s*$/

/**
 * Moves the chunk's source map one line down, below the mark, which maps to nothing: one more
 * line ";" before the first. Both the map file and a map written into the code are mended.
 */
function shiftSourceMap(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle): void {
  if (!chunk.map) return
  chunk.map.mappings = `;${chunk.map.mappings}`
  const mapFile = bundle[`${chunk.fileName}.map`]
  if (mapFile?.type === 'asset') {
    const map = JSON.parse(String(mapFile.source)) as { mappings: string }
    mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
  }
  chunk.code = chunk.code.replace(inlineMapComment, (_comment, encoded: string) => {
    const map = JSON.parse(Buffer.from(encoded, 'base64').toString()) as { mappings: string }
    const shifted = Buffer.from(JSON.stringify({ ...map, mappings: `;${map.mappings}` })).toString('base64')
    return `//# sourceMappingURL=data:application/json;charset=utf-8;base64,${shifted}`
  })
}

/** `chunkNames`: the start's chunks, by their names in the build's code splitting. */
export function compileHints(chunkNames: string[]): Plugin {
  return {
    name: 'quillora:compile-hints',
    apply: 'build',
    generateBundle: {
      // After minifying, which would drop the comment.
      order: 'post',
      handler(_options, bundle) {
        const marked = Object.values(bundle).filter(
          (file): file is Rollup.OutputChunk => file.type === 'chunk' && chunkNames.includes(file.name),
        )
        if (marked.length < chunkNames.length) throw new Error(`Chunks to mark not found in the build: ${chunkNames.join(', ')}`)
        for (const chunk of marked) {
          chunk.code = allFunctionsCalledOnLoad + chunk.code
          shiftSourceMap(chunk, bundle)
        }
      },
    },
  }
}
