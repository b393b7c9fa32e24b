import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { readBuildStats } from '../../scripts/build-stats.mjs';

export interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

/**
 * The start bundle of a build, from its served folder (whatever its name) and the build's stats
 * beside it: its entry script with what that imports statically, and styles.
 */
export function initialBundle(browserDir: string): BundleSize {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const styles = [...html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)].map((m) => m[1]);
  const size: BundleSize = { files: 0, raw: 0, gzip: 0, brotli: 0 };
  for (const file of [...readBuildStats(dirname(browserDir)).initialScripts(), ...styles]) {
    const content = readFileSync(join(browserDir, file));
    size.files += 1;
    size.raw += content.length;
    size.gzip += gzipSync(content, { level: 9 }).length;
    size.brotli += brotliCompressSync(content).length;
  }
  return size;
}
