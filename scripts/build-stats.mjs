// Reads the chunks of a build from its stats (esbuild's metafile, written by `statsJson`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build's scripts as esbuild describes them: what each is built from and imports. */
export function readBuildStats(distDir) {
  const { outputs } = JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8'));
  const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));

  /** The given chunks and every chunk they import statically, however deep. */
  function withStaticImports(files) {
    const found = new Set();
    const pending = [...files];
    while (pending.length > 0) {
      const file = pending.pop();
      if (found.has(file)) continue;
      found.add(file);
      for (const { path, kind } of outputs[file].imports) {
        if (kind === 'import-statement') pending.push(path);
      }
    }
    return found;
  }

  const initialScripts = () =>
    withStaticImports(scripts.filter((file) => outputs[file].entryPoint === 'src/main.ts'));

  /**
   * The chunks that the start bundle imports dynamically and that only re-export the given
   * chunks: esbuild gives a dynamic import of a module already split into a chunk a chunk of its
   * own, without code, that the import loads first.
   */
  function reExportsOf(files) {
    const targets = new Set(files);
    const dynamic = [...initialScripts()].flatMap((file) =>
      outputs[file].imports.filter(({ kind }) => kind === 'dynamic-import').map(({ path }) => path),
    );
    return new Set(
      dynamic.filter(
        (file) =>
          Object.keys(outputs[file].inputs).length === 0 &&
          outputs[file].imports.some(({ path }) => targets.has(path)),
      ),
    );
  }

  return {
    /** The start bundle's scripts: the entry point and what it imports statically. */
    initialScripts,
    /** The one chunk built from a source file. */
    chunkBuiltFrom(source) {
      const chunks = scripts.filter((file) => source in outputs[file].inputs);
      if (chunks.length !== 1)
        throw new Error(`${chunks.length} chunks hold ${source}, expected one`);
      return chunks[0];
    },
    withStaticImports,
    reExportsOf,
  };
}
