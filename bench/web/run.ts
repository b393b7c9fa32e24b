// Lighthouse (mobile preset, devtools throttling) on the sign-in screen and the guest home, in
// rounds that alternate them with a blank Ionic app built and served the same way.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../../e2e/support/chromium';
import { REPO_ROOT, RunningApp, startApp } from '../support/app-server';
import { otherBuilds } from '../support/other-builds';
import { BLANK_OUTPUT, buildBlankApp } from './blank-app';
import { initialBundle } from './initial-bundle';
import { CaseResult, printTable, Reading } from './table';

/**
 * Rounds over all the cases, so also the number of readings each case gets.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const OTHER_BUILDS = otherBuilds();
/** The app's cases to run (`sign-in`, `guest home`), separated by commas; all without it. */
const APP_CASE_NAMES = process.env['BENCH_CASES']?.split(',');
/** The app's User Timing mark at its first screen's content. */
const FIRST_SCREEN_MARK = 'first-screen';
const REPORTS_DIR = join(REPO_ROOT, 'test-results/lighthouse');

interface UserTiming {
  name: string;
  startTime: number;
}

/**
 * Takes one reading in a Chrome of its own, so that no browser state carries over from the reading
 * before. The report, and the trace if there is one, go to `REPORTS_DIR`, which `main` creates
 * beforehand. Times are in milliseconds; a metric the report lacks becomes NaN.
 */
async function lighthouseOnce(url: string, reportName: string): Promise<Reading> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // Throttled for real rather than simulated, so that the page's own marks are timed too.
      throttlingMethod: 'devtools',
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { lhr } = result;
    // Lighthouse can return a report even for a page that failed to load. Without this throw, its
    // empty figures would enter the medians.
    if (lhr.runtimeError)
      throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
    writeFileSync(join(REPORTS_DIR, `${reportName}.json`), JSON.stringify(lhr));
    const trace = (result.artifacts as { Trace?: unknown }).Trace;
    if (trace) writeFileSync(join(REPORTS_DIR, `${reportName}.trace.json`), JSON.stringify(trace));
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    // A page that sets no such mark leaves `firstScreen` NaN, which the table takes as the signal
    // to use the first contentful paint instead.
    const marks = (lhr.audits['user-timings']?.details as { items?: UserTiming[] } | undefined)
      ?.items;
    // The category score runs from 0 to 1: 0.87 becomes 87.
    return {
      fcp: audit('first-contentful-paint'),
      firstScreen: marks?.find((mark) => mark.name === FIRST_SCREEN_MARK)?.startTime ?? NaN,
      performance: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

/**
 * Decimal kilobytes: 123456 bytes print as `123.46 kB`.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

/**
 * The element of the last largest-contentful-paint entry, seen in Chromium at a phone's size.
 * Lighthouse 12.2's own element audit fails on current Chromium traces.
 */
async function lcpElement(url: string): Promise<string> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
    // `evaluate` sends its function to the page as source text, so a `__name` call in that text
    // needs a global there. This one hands its target back unchanged, and it must be registered
    // before `goto` to exist in the page loaded.
    await page.addInitScript('globalThis.__name = (target) => target');
    // Waiting for the network to fall quiet lets late images and texts become candidates too.
    await page.goto(url, { waitUntil: 'networkidle' });
    return await page.evaluate(
      () =>
        new Promise<string>((done) => {
          // `buffered` delivers the entries recorded before this observer existed; without it,
          // paints during the load would be missed. Each new entry is a larger candidate, so the
          // last one names the final element.
          new PerformanceObserver((list) => {
            const entries = list.getEntries() as (PerformanceEntry & { element: Element | null })[];
            const element = entries.at(-1)?.element;
            if (!element) return done('(none)');
            const classes = [...element.classList].map((name) => `.${name}`).join('');
            const source = element.getAttribute('src');
            const text = element.textContent?.trim().slice(0, 40);
            // An element with a `src` shows it, such as `<img.logo> logo.png`; otherwise up to 40
            // characters of its text appear in quotes.
            done(`<${element.localName}${classes}> ${source ?? (text ? `"${text}"` : '')}`);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
  } finally {
    await browser.close();
  }
}

interface BenchCase {
  name: string;
  path: string;
  /** `product`, `blank` or the name of another build. */
  app: string;
}

/**
 * Names must match exactly, since the parts between commas are not trimmed. The filter leaves the
 * blank case in place, as the ratios need it.
 */
const APP_CASES = [
  { name: 'sign-in', path: '/' },
  { name: 'guest home', path: '/home-not-guard/89' },
].filter(({ name }) => !APP_CASE_NAMES || APP_CASE_NAMES.includes(name));

/**
 * The blank case must stay first: `main` passes `results[0]` to the table as the baseline. `app`
 * must be a key of the `apps` that `main` starts. With both app cases and one other build, this
 * gives five cases.
 */
const CASES: BenchCase[] = [
  { name: 'blank', path: '/', app: 'blank' },
  ...APP_CASES.map((appCase) => ({ ...appCase, app: 'product' })),
  ...OTHER_BUILDS.flatMap((build) =>
    APP_CASES.map(({ name, path }) => ({ name: `${name} (${build.name})`, path, app: build.name })),
  ),
];

function printBundle(name: string, browserDir: string): void {
  const bundle = initialBundle(resolve(REPO_ROOT, browserDir));
  console.log(
    `${name}: ${bundle.files} files, ${kB(bundle.raw)} raw, ${kB(bundle.gzip)} gzip,` +
      ` ${kB(bundle.brotli)} brotli`,
  );
}

/**
 * Builds and serves all the apps before the first reading, and keeps them running until the last
 * one. A failure at any point skips the tables but still stops the servers.
 */
async function main(): Promise<void> {
  mkdirSync(REPORTS_DIR, { recursive: true });
  buildBlankApp();
  const apps: Record<string, RunningApp> = {};
  // Kept in the order of `CASES`, because readings and elements are stored by the same index.
  const results: CaseResult[] = CASES.map(({ name, path }) => ({
    name,
    path,
    readings: [],
    element: '',
  }));
  try {
    apps.product = await startApp();
    apps.blank = await startApp({ STATIC_DIR: BLANK_OUTPUT });
    for (const { name, dir } of OTHER_BUILDS) apps[name] = await startApp({ STATIC_DIR: dir });
    for (let round = 1; round <= RUNS; round++) {
      // Each round starts with another case, so that no case always runs first.
      for (let step = 0; step < CASES.length; step++) {
        // With three cases, round 1 runs 0, 1, 2 and round 2 runs 1, 2, 0. Each case still gets
        // one reading per round, so `readings[n]` of any case pairs with the blank app's from the
        // same round.
        const index = (round - 1 + step) % CASES.length;
        const { name, path, app } = CASES[index];
        process.stdout.write(`Lighthouse ${name} ${round}/${RUNS}\n`);
        // Makes a file name of the case name: `guest home (old)` in round 2 becomes
        // `guest-home-old--2`.
        const reportName = `${name.replace(/[\s()]+/g, '-')}-${round}`;
        results[index].readings.push(
          await lighthouseOnce(`${apps[app].baseUrl}${path}`, reportName),
        );
      }
    }
    // Looked up once per case after the timed rounds, so that this extra browser does not compete
    // with them.
    for (const [index, { path, app }] of CASES.entries())
      results[index].element = await lcpElement(`${apps[app].baseUrl}${path}`);
  } finally {
    // Holds just the apps that did start, so a failed start still stops the earlier ones.
    await Promise.all(Object.values(apps).map((app) => app.stop()));
  }
  printTable(results, results[0]);
  console.log('\nInitial bundle');
  printBundle('  product', 'dist/velmaroz/browser');
  printBundle('  blank', BLANK_OUTPUT);
  for (const { name, dir } of OTHER_BUILDS) printBundle(`  ${name}`, dir);
  console.log(`Lighthouse reports: ${REPORTS_DIR}`);
}

// A non-zero exit code lets the calling script or job see the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
