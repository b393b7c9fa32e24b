// Lets the start page request all the first screen's code and texts in its first round: the
// lazy screen and the web part of the stored-language read would otherwise wait until the start
// bundle has run. The sign-in screen is the first screen of index.html; a guest's menu, opened
// from a shared address, has a start page of its own that the app's server sends for it.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { staticImports } from './static-imports.mjs';

/** What start-up itself loads lazily, as the code that imports it names it. */
const START_EXPORTS = ['Preferences', 'PreferencesWeb'];

/**
 * What the first screens' components and start-up import by themselves while they are built,
 * found by what the chunk holds: requested only then, each would add a round of requests before
 * the first paint. The router outlet's swipe-back gesture, the segment's gesture, and the status
 * bar and splash screen plugins that start-up calls.
 */
const FIRST_PAINT_CHUNKS = [
  /gestureName:`goback-swipe`/,
  /export\{\w+ as createGesture\}/,
  /=\w+\(`StatusBar`\)/,
  /=\w+\(`SplashScreen`/,
];

/** Each first screen: the page it shows, its start page, and what else its first paint needs. */
const FIRST_SCREENS = [
  {
    page: 'SignInPage',
    startPage: 'index.html',
    // The brand logo on top of the sign-in screen is its largest paint.
    preloads: [
      '<link rel="preload" href="assets/logo/logo-white.svg" as="image" fetchpriority="high">',
    ],
  },
  { page: 'HomeNotGuardPage', startPage: 'start-pages/home-not-guard.html', preloads: [] },
];

const browserDir = new URL('../dist/velmaroz/browser/', import.meta.url);
const read = (file) => readFileSync(new URL(file, browserDir), 'utf8');
const html = read('index.html');
const mainFile = /<script src="([^"]+\.js)" type="module">/.exec(html)[1];
const chunks = readdirSync(browserDir).filter((file) => /^chunk-[\w-]+\.js$/.test(file));
const initial = staticImports([mainFile], read);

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

/** The chunks outside the start bundle that a first screen showing `page` needs before it paints. */
function firstScreenChunks(page) {
  let found = new Set();
  for (const name of [page, ...START_EXPORTS]) {
    const chunk = lazyChunkExporting(name, [...initial, ...found]);
    found = new Set([...found, ...staticImports([chunk], read)]);
  }
  for (const marker of FIRST_PAINT_CHUNKS) {
    const holding = chunks.filter((file) => marker.test(read(file)));
    if (holding.length !== 1)
      throw new Error(
        `${holding.length} chunks match ${marker}, expected one: ${holding.join(', ')}`,
      );
    found = new Set([...found, ...staticImports(holding, read)]);
  }
  return [...found].filter((file) => !initial.has(file) && !html.includes(`"${file}"`));
}

// The start bundle, the largest file, is requested first, ahead of the style sheet and the chunks.
const mainFirst = html.replace(
  /<link rel="stylesheet"/,
  `<link rel="modulepreload" href="${mainFile}">$&`,
);
for (const { page, startPage, preloads } of FIRST_SCREENS) {
  const links = [
    ...firstScreenChunks(page).map((file) => `<link rel="modulepreload" href="${file}">`),
    '<link rel="preload" href="assets/i18n/sp.json" as="fetch" crossorigin="anonymous">',
    ...preloads,
  ];
  const file = new URL(startPage, browserDir);
  mkdirSync(new URL('.', file), { recursive: true });
  writeFileSync(file, mainFirst.replace('</head>', `${links.join('')}</head>`));
}
