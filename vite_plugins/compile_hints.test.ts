// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { compileEverythingHint, compileHints } from './compile_hints';

let folder: string;

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** Builds, minified, an entry that imports one module at once and loads two others in chunks of their own. */
async function builtChunks(hinted: readonly string[]): Promise<Rolldown.OutputChunk[]> {
  folder = await mkdtemp(join(tmpdir(), 'compile-hints-'));
  const files: Record<string, string> = {
    'entry.js': 'import { shared } from "./shared.js"; shared(); export const open = () => [import("./map.js"), import("./list.js")];',
    'shared.js': 'export function shared() { return document.title.length; }',
    'map.js': 'export function drawMap(side) { return side * 2 + document.title.length; }',
    'list.js': 'export function drawList(rows) { return rows.map((row) => row + 1); }',
  };
  for (const [name, text] of Object.entries(files)) await writeFile(join(folder, name), text);
  const output = await build({
    configFile: false,
    root: folder,
    logLevel: 'silent',
    plugins: [compileHints(hinted)],
    build: { write: false, minify: true, rolldownOptions: { input: join(folder, 'entry.js'), preserveEntrySignatures: 'strict' } },
  });
  const [result] = Array.isArray(output) ? output : [output];
  if (!result || !('output' in result)) throw new Error('The build gave no output');
  return result.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
}

const chunkOf = (chunks: readonly Rolldown.OutputChunk[], module: string) =>
  chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`)))!;

describe('compileHints', () => {
  it('puts the hint, after minifying, at the top of the chunks that hold the named modules, and only there', async () => {
    const chunks = await builtChunks(['/map.js']);
    const map = chunkOf(chunks, 'map.js');
    expect(map.code.startsWith(compileEverythingHint)).toBe(true);
    // Minified: the parameter has a short name of the minifier's.
    expect(map.code).not.toContain('side');
    for (const other of ['entry.js', 'list.js']) expect(chunkOf(chunks, other).code).not.toContain('allFunctionsCalledOnLoad');
  });

  it('hints a chunk once, however many of its modules are named', async () => {
    const chunks = await builtChunks(['/entry.js', '/shared.js']);
    expect(chunkOf(chunks, 'entry.js').code.split('allFunctionsCalledOnLoad')).toHaveLength(2);
    expect(chunkOf(chunks, 'map.js').code).not.toContain('allFunctionsCalledOnLoad');
  });
});
