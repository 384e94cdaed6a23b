/*
 * Calls the plugin's `generateBundle` handler directly on small hand-made bundles, with no Vite
 * build behind it. A bundle is a plain object that the handler changes in place, so each test
 * builds one, passes it to `run` and then reads the same object again. The checks cover the code,
 * both copies of the source map, and the failure when a named chunk is absent.
 */
import { describe, expect, it } from 'vitest';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { COMPILE_HINT, compileHints } from './compile-hints.mjs';

type Item = { type: 'chunk'; name: string; fileName: string; code: string; map: { mappings: string } | null } | { type: 'asset'; fileName: string; source: string };
type Handler = (this: { error: (message: string) => never }, options: object, bundle: Record<string, Item>, isWrite: boolean) => void;

const plugin = compileHints({ chunks: ['first-libraries', 'first-screen'] });
const hook = plugin.generateBundle as unknown as { order: string; handler: Handler };
/**
 * Throwing here turns a reported error into an exception, which `toThrow` can then catch.
 */
const context = { error: (message: string): never => { throw new Error(message); } };

/** A chunk of two lines, "a" and "b", mapped back to lines 10 and 20 of "src/x.ts", with its map file. */
function chunk(name: string): Record<string, Item> {
  // The chunk gets a spread copy and the asset a JSON string, so a change to one never shows in
  // the other.
  const map = { version: 3, sources: ['src/x.ts'], names: [], mappings: 'AASA;AAUA' };
  const fileName = `assets/${name}-1.js`;
  return {
    [fileName]: { type: 'chunk', name, fileName, code: 'const __vite__mapDeps=1;\nb();', map: { ...map } },
    [`${fileName}.map`]: { type: 'asset', fileName: `${fileName}.map`, source: JSON.stringify(map) },
  };
}

const run = (bundle: Record<string, Item>, isWrite = true) => hook.handler.call(context, {}, bundle, isWrite);

describe('compile hints on the first load', () => {
  it('runs after the other plugins have written the chunks', () => {
    expect(hook.order).toBe('post');
  });

  it('writes the hint on the first line of each named chunk, its source map one line lower', () => {
    const bundle = { ...chunk('first-libraries'), ...chunk('first-screen'), ...chunk('home-screen') };
    run(bundle);
    for (const name of ['first-libraries', 'first-screen']) {
      const item = bundle[`assets/${name}-1.js`] as Extract<Item, { type: 'chunk' }>;
      expect(item.code.split('\n')).toEqual([COMPILE_HINT, 'const __vite__mapDeps=1;', 'b();']);
      const file = new TraceMap((bundle[`assets/${name}-1.js.map`] as Extract<Item, { type: 'asset' }>).source);
      expect(originalPositionFor(file, { line: 3, column: 0 }).line).toBe(20);
      expect(originalPositionFor(new TraceMap({ version: 3, sources: ['src/x.ts'], names: [], ...item.map! }), { line: 2, column: 0 }).line).toBe(10);
    }
    expect((bundle['assets/home-screen-1.js'] as Extract<Item, { type: 'chunk' }>).code).not.toContain(COMPILE_HINT);
  });

  it('fails a written build that has no chunk of a named one, and not the build that is only read', () => {
    expect(() => run(chunk('first-libraries'))).toThrow(/no chunk named first-screen/);
    expect(() => run(chunk('first-libraries'), false)).not.toThrow();
  });
});
