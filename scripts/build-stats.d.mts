/**
 * Gives TypeScript callers the types of the chunk queries in build-stats.mjs.
 */
export interface BuildStats {
  initialScripts(): Set<string>;
  chunkBuiltFrom(source: string): string;
  withStaticImports(files: string[]): Set<string>;
  reExportsOf(files: Iterable<string>): Set<string>;
}

export function readBuildStats(distDir: string): BuildStats;
