/*
 * Runs `startPageProblems` on small browser folders written to disk. Each test starts from the
 * files of `WHOLE`, which give no problem, and changes them to provoke a particular message.
 * `build` leaves its folder in `dir` for the clean-up after the test, so a test calls it once.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startPageProblems } from './start-pages.mjs';

const HEAD = '<base href="/"><link rel="stylesheet" href="styles-A.css">';
const INDEX = `<html><head>${HEAD}<script src="main-A.js" type="module"></script></head></html>`;
/**
 * The index page plus one preload, so `chunk-H.js` is requested by this page alone.
 */
const GUEST = INDEX.replace('</head>', '<link rel="modulepreload" href="chunk-H.js"></head>');

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A build's browser folder with the given files. */
function build(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'start-pages-'));
  for (const [name, text] of Object.entries(files)) {
    // A name may hold a folder, as `start-pages/home-not-guard.html` does, which must exist before
    // the write.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/**
 * Scripts and styles can be empty: the check looks only at whether they exist.
 */
const WHOLE = {
  'index.html': INDEX,
  'start-pages/home-not-guard.html': GUEST,
  'styles-A.css': '',
  'main-A.js': '',
  'chunk-H.js': '',
};

describe('startPageProblems', () => {
  it('finds nothing wrong in a whole build', () => {
    expect(startPageProblems(build(WHOLE))).toEqual([]);
  });

  // In the changes, `undefined` takes a file out of the build and a text replaces its content.
  it.each([
    [
      'the guest home page missing',
      { 'start-pages/home-not-guard.html': undefined },
      'start-pages/home-not-guard.html is missing',
    ],
    [
      'a preloaded chunk missing',
      { 'chunk-H.js': undefined },
      'start-pages/home-not-guard.html asks for /chunk-H.js, which the build did not write',
    ],
    [
      'the stylesheet missing',
      { 'styles-A.css': undefined },
      'index.html asks for /styles-A.css, which the build did not write',
    ],
    [
      'the guest home page without preloads',
      { 'start-pages/home-not-guard.html': INDEX },
      "start-pages/home-not-guard.html preloads none of its first screen's code",
    ],
    [
      'a start page without a script',
      { 'index.html': `<head>${HEAD}</head>` },
      'index.html loads no script',
    ],
  ])('reports %s', (_case, changes: Record<string, string | undefined>, problem) => {
    const files = Object.fromEntries(
      Object.entries({ ...WHOLE, ...changes }).filter(([, text]) => text !== undefined),
    ) as Record<string, string>;
    // One change can cause several problems: without `styles-A.css` both pages complain, and only
    // the index page's message is looked for.
    expect(startPageProblems(build(files))).toContain(problem);
  });

  it('resolves addresses against the page when it has no base', () => {
    // Without a base, `styles-A.css` resolves to `/start-pages/styles-A.css`, which is not there,
    // while `../chunk-H.js` climbs to `/chunk-H.js`, which is, so it goes unreported.
    const page = GUEST.replace('<base href="/">', '').replace('chunk-H.js', '../chunk-H.js');
    expect(startPageProblems(build({ ...WHOLE, 'start-pages/home-not-guard.html': page }))).toEqual(
      [
        'start-pages/home-not-guard.html asks for /start-pages/styles-A.css, which the build did not write',
        'start-pages/home-not-guard.html asks for /start-pages/main-A.js, which the build did not write',
      ],
    );
  });
});
