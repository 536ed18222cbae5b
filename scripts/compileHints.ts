// Marks chunks whose every function runs while the page starts, so that the browser compiles them
// while it downloads them, off the main thread, instead of one by one as the start calls them. The
// start's bundles wrap each module in a function to keep the modules' order across chunks; without
// the mark, compiling those on the main thread took about as long again as running them.
import type { Plugin } from 'vite'

export const allFunctionsCalledOnLoad = '//# allFunctionsCalledOnLoad\n'

/** `chunkNames`: the chunks (by their name in the build's code splitting) that the start runs whole. */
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
