// Lets a start page request its first screen's code in its first round, beside the start bundle:
// lazy, it would otherwise be requested only once the start bundle has run. The sign-in screen is
// the first screen of index.html (it is in the start bundle, so only the plugins are named there);
// a guest's menu, opened from a shared address, has a start page of its own that the app's server
// sends for it. The chunks come from the build's stats.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBuildStats } from './build-stats.mjs';

/** What start-up loads lazily before the first screen paints. */
const START_UP_SOURCES = [
  'node_modules/@capacitor/preferences/dist/esm/index.js',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/status-bar/dist/esm/index.js',
  'node_modules/@capacitor/splash-screen/dist/esm/index.js',
  'node_modules/@capacitor/splash-screen/dist/esm/web.js',
];

const FIRST_SCREENS = [
  { page: 'src/app/sign-in/sign-in.page.ts', startPage: 'index.html' },
  { page: 'src/app/home/home.page.ts', startPage: 'start-pages/home-not-guard.html' },
];

const distDir = fileURLToPath(new URL('../dist/velmaroz/', import.meta.url));
const browserDir = join(distDir, 'browser');
const stats = readBuildStats(distDir);
const initial = stats.initialScripts();
const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
const pluginImports = stats.reExportsOf(START_UP_SOURCES.map(stats.chunkBuiltFrom));
for (const { page, startPage } of FIRST_SCREENS) {
  const code = stats.withStaticImports([page, ...START_UP_SOURCES].map(stats.chunkBuiltFrom));
  // The plugins' dynamic imports go through chunks of their own.
  const chunks = [...code, ...pluginImports];
  // The start bundle first: over HTTP/1.1 its script at the end of the body would otherwise
  // wait behind these preloads for a free connection.
  const links = [...initial, ...chunks.filter((file) => !initial.has(file))].map(
    (file) => `<link rel="modulepreload" href="${file}">`,
  );
  const file = join(browserDir, startPage);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, html.replace('</head>', `${links.join('')}</head>`));
}
