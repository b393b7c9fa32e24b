/*
 * Checks `readBuildStats` against a small made-up build, written as `stats.json` to a temporary
 * folder and read back from there. `statsOf` expands a short description of the scripts into that
 * file, and the test then asks which chunk holds a source, which code-less chunks re-export it and
 * what loads at the start. The folder's path is kept in `dir` so that the clean-up can remove it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readBuildStats } from './build-stats.mjs';

type Output = { inputs?: Record<string, object>; imports?: [string, string][]; main?: boolean };

/** A build's stats from a short description of its scripts. */
function statsOf(scripts: Record<string, Output>): string {
  const dir = mkdtempSync(join(tmpdir(), 'build-stats-'));
  // Only a script marked `main` gets an `entryPoint`; for the others the key is absent.
  const outputs = Object.fromEntries(
    Object.entries(scripts).map(([file, { inputs = {}, imports = [], main }]) => [
      file,
      {
        inputs,
        imports: imports.map(([path, kind]) => ({ path, kind })),
        ...(main ? { entryPoint: 'src/main.ts' } : {}),
      },
    ]),
  );
  writeFileSync(join(dir, 'stats.json'), JSON.stringify({ outputs }));
  return dir;
}

describe('the build stats', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("finds the code-less chunk that the start bundle's dynamic import loads before a chunk", () => {
    dir = statsOf({
      'main.js': {
        main: true,
        inputs: { 'src/main.ts': {} },
        imports: [
          ['shared.js', 'import-statement'],
          ['plugin-facade.js', 'dynamic-import'],
          ['screen.js', 'dynamic-import'],
          ['other-facade.js', 'dynamic-import'],
        ],
      },
      'shared.js': { inputs: { 'src/shared.ts': {} } },
      'plugin.js': { inputs: { 'node_modules/plugin/index.js': {} } },
      'plugin-facade.js': {
        imports: [
          ['shared.js', 'import-statement'],
          ['plugin.js', 'import-statement'],
        ],
      },
      // Imports the plugin too, but holds code of its own.
      'screen.js': {
        inputs: { 'src/screen.ts': {} },
        imports: [['plugin.js', 'import-statement']],
      },
      'other.js': { inputs: { 'node_modules/other/index.js': {} } },
      'other-facade.js': { imports: [['other.js', 'import-statement']] },
    });
    const stats = readBuildStats(dir);

    const plugin = stats.chunkBuiltFrom('node_modules/plugin/index.js');
    // `screen.js` imports `plugin.js` too but has an input, and `other-facade.js` has none but
    // leads to `other.js`, so one file is left.
    expect([...stats.reExportsOf([plugin])]).toEqual(['plugin-facade.js']);
    expect([...stats.reExportsOf(['screen.js'])]).toEqual([]);
    // The three dynamic imports of `main.js` stay out; sorting keeps the check independent of
    // order.
    expect([...stats.initialScripts()].sort()).toEqual(['main.js', 'shared.js']);
  });
});
