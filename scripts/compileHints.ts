// Marks the start's chunks for the browser to compile while it downloads them, off the main thread,
// instead of one function at a time as the start first calls each. The start's bundles wrap each
// module in a function to keep the modules' order across chunks; without the mark, compiling those
// on the main thread took about as long again as running them. The libraries' chunk is marked too:
// not all of it runs at start, but on a slow network the compiling keeps pace with the download
// and costs the start nothing, and what the start does call is ready.
import type { Plugin } from 'vite'

export const allFunctionsCalledOnLoad = '//# allFunctionsCalledOnLoad\n'

/** `chunkNames`: the start's chunks, by their names in the build's code splitting. */
export function compileHints(chunkNames: string[]): Plugin {
  return {
    name: 'quillora:compile-hints',
    apply: 'build',
    generateBundle: {
      // After minifying, which would drop the comment.
      order: 'post',
      handler(_options, bundle) {
        const marked = Object.values(bundle).filter((file) => file.type === 'chunk' && chunkNames.includes(file.name))
        if (marked.length < chunkNames.length) throw new Error(`Chunks to mark not found in the build: ${chunkNames.join(', ')}`)
        for (const chunk of marked) if (chunk.type === 'chunk') chunk.code = allFunctionsCalledOnLoad + chunk.code
      },
    },
  }
}
