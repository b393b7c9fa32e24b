/*
 * Runs the blank app's build in its own folder, blocking until it ends.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { REPO_ROOT } from '../support/app-server';

export const BLANK_DIR = join(REPO_ROOT, 'bench/blank');
const BLANK_DIST = 'dist/blank';
/**
 * Relative to the repository root, unlike `BLANK_DIR`.
 */
export const BLANK_OUTPUT = `${BLANK_DIST}/browser`;

/** Builds the blank reference app with the product's production build settings. */
export function buildBlankApp(): void {
  console.log('Building the blank reference app...');
  const build = spawnSync('npx', ['ng', 'build'], {
    cwd: BLANK_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  // `status` is null when npx could not start or a signal ended it, so those cases throw too.
  if (build.status !== 0) throw new Error(`The blank app's build failed (${build.status})`);
}
