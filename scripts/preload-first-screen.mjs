// Lets the start page request all the first screen's code and texts in its first round: the
// lazy sign-in screen and the web part of the stored-language read would otherwise wait until
// the start bundle has run.
import { readFileSync, writeFileSync } from 'node:fs';
import { staticImports } from './static-imports.mjs';

/** What the lazy chunks that start-up needs export, as the start bundle names them on import. */
const FIRST_SCREEN_EXPORTS = ['SignInPage', 'PreferencesWeb'];

const browserDir = new URL('../dist/velmaroz/browser/', import.meta.url);
const read = (file) => readFileSync(new URL(file, browserDir), 'utf8');
const indexFile = new URL('index.html', browserDir);
const html = read('index.html');
const mainFile = /<script src="([^"]+\.js)" type="module">/.exec(html)[1];
const main = read(mainFile);

/** `import("./chunk-X.js").then(m => m.Name)` or `.then(m => new m.Name)`, as minified. */
function lazyChunkExporting(name) {
  const pattern = new RegExp(
    `import\\([\`'"]\\./([\\w.-]+\\.js)[\`'"]\\)\\.then\\(\\(?(\\w+)\\)?=>(?:new )?\\2\\.${name}\\b`,
  );
  const match = pattern.exec(main);
  if (!match) throw new Error(`No lazy chunk exporting ${name} in ${mainFile}`);
  return match[1];
}

const initial = staticImports([mainFile], read);
const firstScreen = staticImports(FIRST_SCREEN_EXPORTS.map(lazyChunkExporting), read);
const links = [...firstScreen]
  .filter((file) => !initial.has(file) && !html.includes(`"${file}"`))
  .map((file) => `<link rel="modulepreload" href="${file}">`);
links.push(
  '<link rel="preload" href="assets/i18n/sp.json" as="fetch" crossorigin="anonymous">',
  // The brand logo on top of the sign-in screen is its largest paint.
  '<link rel="preload" href="assets/logo/logo-white.svg" as="image" fetchpriority="high">',
);
writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
