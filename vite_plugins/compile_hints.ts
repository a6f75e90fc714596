import type { Plugin } from 'vite';

/**
 * V8's hint that every function of a script is called as the script loads: it
 * compiles them all as the script comes in (off the main thread when the
 * script streams in), rather than each at its first call.
 */
export const compileEverythingHint = '//# allFunctionsCalledOnLoad\n';

/** The modules whose chunks run in full soon after they come in: the map library, which runs once on a map nobody sees. */
const runInFull = ['src/presentation/widgets/map/slippy_map.tsx'];

/**
 * Puts the hint at the top of each built chunk that holds a module whose path
 * ends in one of `modulePaths`, so that their code does not compile in the
 * tasks of its first calls. The chunks are minified by then: the minifier would
 * drop the comment.
 */
export function compileHints(modulePaths: readonly string[] = runInFull): Plugin {
  const holdsOne = (moduleIds: readonly string[]) => moduleIds.some((id) => modulePaths.some((path) => id.endsWith(path)));
  return {
    name: 'korvanne-compile-hints',
    // Not for the start page's own build for Node.
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && holdsOne(file.moduleIds)) file.code = compileEverythingHint + file.code;
      }
    },
  };
}
