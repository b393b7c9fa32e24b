import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { staticImports } from '../../scripts/static-imports.mjs';

export interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

/** The start page's scripts with everything they import statically, and its styles. */
export function initialBundle(browserDir: string): BundleSize {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const styles = new Set(
    [...html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)].map((m) => m[1]),
  );
  const entries = [...html.matchAll(/<script src="([^"]+\.js)" type="module"/g)].map((m) => m[1]);
  const scripts = staticImports(entries, (file) => readFileSync(join(browserDir, file), 'utf8'));
  const size: BundleSize = { files: 0, raw: 0, gzip: 0, brotli: 0 };
  for (const file of [...scripts, ...styles]) {
    const content = readFileSync(join(browserDir, file));
    size.files += 1;
    size.raw += content.length;
    size.gzip += gzipSync(content, { level: 9 }).length;
    size.brotli += brotliCompressSync(content).length;
  }
  return size;
}
