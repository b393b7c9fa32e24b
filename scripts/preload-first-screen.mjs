// Lets the start page request all the first screen's code and texts in its first round: the
// lazy sign-in screen and the web part of the stored-language read would otherwise wait until
// the start bundle has run.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { staticImports } from './static-imports.mjs';

/**
 * What the lazy chunks that start-up needs export, as the code that imports them names them, in
 * the order they are found: each is looked for in the start bundle and the chunks found before.
 */
const FIRST_SCREEN_EXPORTS = ['SignInPage', 'Preferences', 'PreferencesWeb'];

/**
 * What the first screen's components and start-up import by themselves while it is built, found
 * by what the chunk holds: requested only then, each would add a round of requests before the
 * first paint. The router outlet's swipe-back gesture, the segment's gesture, the status bar
 * and splash screen plugins that start-up calls, and the busy spinner, which the guest home shows
 * while its first replies come.
 */
const FIRST_PAINT_CHUNKS = [
  /gestureName:`goback-swipe`/,
  /export\{\w+ as createGesture\}/,
  /=\w+\(`StatusBar`\)/,
  /=\w+\(`SplashScreen`/,
  /\bbubbles:\{dur:/,
];

const browserDir = new URL('../dist/velmaroz/browser/', import.meta.url);
const read = (file) => readFileSync(new URL(file, browserDir), 'utf8');
const indexFile = new URL('index.html', browserDir);
const html = read('index.html');
const mainFile = /<script src="([^"]+\.js)" type="module">/.exec(html)[1];

/** `import("./chunk-X.js").then(m => m.Name)` or `.then(m => new m.Name)`, as minified. */
function lazyChunkExporting(name, files) {
  const pattern = new RegExp(
    `import\\([\`'"]\\./([\\w.-]+\\.js)[\`'"]\\)\\.then\\(\\(?(\\w+)\\)?=>(?:new )?\\2\\.${name}\\b`,
  );
  for (const file of files) {
    const match = pattern.exec(read(file));
    if (match) return match[1];
  }
  throw new Error(`No lazy chunk exporting ${name} is imported by ${mainFile} or its first chunks`);
}

const initial = staticImports([mainFile], read);
let firstScreen = new Set();
for (const name of FIRST_SCREEN_EXPORTS) {
  const chunk = lazyChunkExporting(name, [...initial, ...firstScreen]);
  firstScreen = new Set([...firstScreen, ...staticImports([chunk], read)]);
}
const chunks = readdirSync(browserDir).filter((file) => /^chunk-[\w-]+\.js$/.test(file));
for (const marker of FIRST_PAINT_CHUNKS) {
  const holding = chunks.filter((file) => marker.test(read(file)));
  if (holding.length !== 1)
    throw new Error(
      `${holding.length} chunks match ${marker}, expected one: ${holding.join(', ')}`,
    );
  firstScreen = new Set([...firstScreen, ...staticImports(holding, read)]);
}
const links = [...firstScreen]
  .filter((file) => !initial.has(file) && !html.includes(`"${file}"`))
  .map((file) => `<link rel="modulepreload" href="${file}">`);
links.push(
  '<link rel="preload" href="assets/i18n/sp.json" as="fetch" crossorigin="anonymous">',
  // The brand logo on top of the sign-in screen is its largest paint.
  '<link rel="preload" href="assets/logo/logo-white.svg" as="image" fetchpriority="high">',
);
writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
