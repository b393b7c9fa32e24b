// The service worker checks every file against the hash the build wrote into ngsw.json; the start
// page is stamped after the build, so its hash is written anew.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const browserDir = new URL('../dist/velmaroz/browser/', import.meta.url);
const manifestFile = new URL('ngsw.json', browserDir);
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const index = readFileSync(new URL('index.html', browserDir));
  manifest.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
