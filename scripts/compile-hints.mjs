/**
 * V8's compile hint for a script whose functions all run as the page starts: with
 * `//# allFunctionsCalledOnLoad` at its very top, the engine compiles every function of it
 * while it compiles the script, off the main thread as the file streams in, instead of each
 * function on the main thread at its first call. The first screen's two chunks are such
 * scripts: without the hint, compiling their functions one by one was nearly half of the
 * first frame's build. Engines without the hint read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A source map's line mappings, one empty line put before the first. */
const shifted = (mappings) => `;${mappings}`;

/**
 * @param {{ chunks: string[] }} options chunks: the names of the chunks to hint. The hint is
 *   written once every other plugin has written the chunk (the module preload helper puts its
 *   list first), so that it stands on the first line; a written build that has no chunk of one
 *   of these names fails.
 */
export function compileHints({ chunks }) {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle, isWrite) {
        const hinted = new Set();
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !chunks.includes(item.name)) continue;
          hinted.add(item.name);
          item.code = `${COMPILE_HINT}\n${item.code}`;
          if (item.map) item.map.mappings = shifted(item.map.mappings);
          const mapFile = bundle[`${item.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source));
            mapFile.source = JSON.stringify({ ...map, mappings: shifted(map.mappings) });
          }
        }
        const missing = chunks.filter((name) => !hinted.has(name));
        if (isWrite && missing.length) this.error(`compile-hints: no chunk named ${missing.join(', ')}`);
      },
    },
  };
}
