// Builds the app when its sources changed since the last build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readSettings } from './settings.mjs';

const root = new URL('..', import.meta.url).pathname;
const stampFile = join(root, 'dist/velmaroz/source-fingerprint');
const inputs = [
  'src',
  // The build scripts stamp the start page (client identifier, security policy, preloads).
  'scripts',
  'angular.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'package.json',
  'package-lock.json',
];

function* files(path) {
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path).sort()) yield* files(join(path, entry));
  } else if (!path.endsWith('build-settings.ts')) {
    yield path;
  }
}

function fingerprint() {
  const hash = createHash('sha256').update(JSON.stringify(readSettings()));
  for (const input of inputs) {
    for (const file of files(join(root, input))) hash.update(file).update(readFileSync(file));
  }
  return hash.digest('hex');
}

/** Runs `npm run build` unless the last build came from the same sources; exits on failure. */
export function ensureBuild() {
  const current = fingerprint();
  const built = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
  if (current === built) return;
  console.log('Building the app (its sources changed since the last build)...');
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  writeFileSync(stampFile, current);
}
