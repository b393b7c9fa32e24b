// Lighthouse (mobile preset) on the sign-in screen and, once it is built, the guest home.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../../e2e/support/chromium';
import { REPO_ROOT, startApp } from '../support/app-server';
import { initialBundle } from './initial-bundle';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const REPORTS_DIR = join(REPO_ROOT, 'test-results/lighthouse');

interface Screen {
  name: string;
  path: string;
}

interface Reading {
  performance: number;
  lcp: number;
  tbt: number;
  cls: number;
}

const GUEST_HOME_PAGE = join(REPO_ROOT, 'src/app/home-not-guard/home-not-guard.page.ts');

/** The guest home counts as built once its page shows more than the placeholder's empty content. */
const guestHomeBuilt = () =>
  existsSync(GUEST_HOME_PAGE) && !readFileSync(GUEST_HOME_PAGE, 'utf8').includes('<ion-content />');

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
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError)
      throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
    writeFileSync(join(REPORTS_DIR, `${reportName}.json`), JSON.stringify(lhr));
    const trace = (result.artifacts as { Trace?: unknown }).Trace;
    if (trace) writeFileSync(join(REPORTS_DIR, `${reportName}.trace.json`), JSON.stringify(trace));
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      performance: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function summary(values: number[], format: (value: number) => string): string {
  return `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number) => `${ms.toFixed(0)} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

/**
 * The element of the last largest-contentful-paint entry, seen in Chromium at a phone's size.
 * Lighthouse 12.2's own element audit fails on current Chromium traces.
 */
async function lcpElement(url: string): Promise<string> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
    await page.addInitScript('globalThis.__name = (target) => target');
    await page.goto(url, { waitUntil: 'networkidle' });
    return await page.evaluate(
      () =>
        new Promise<string>((done) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries() as (PerformanceEntry & { element: Element | null })[];
            const element = entries.at(-1)?.element;
            if (!element) return done('(none)');
            const classes = [...element.classList].map((name) => `.${name}`).join('');
            const source = element.getAttribute('src');
            const text = element.textContent?.trim().slice(0, 40);
            done(`<${element.localName}${classes}> ${source ?? (text ? `"${text}"` : '')}`);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
  } finally {
    await browser.close();
  }
}

function printScreen(screen: Screen, readings: Reading[], element: string): void {
  console.log(`\n${screen.name} (${screen.path}), median (range) of ${readings.length} runs`);
  console.log(
    `  performance ${summary(
      readings.map((r) => r.performance),
      String,
    )}`,
  );
  console.log(
    `  LCP         ${summary(
      readings.map((r) => r.lcp),
      seconds,
    )}`,
  );
  console.log(
    `  TBT         ${summary(
      readings.map((r) => r.tbt),
      millis,
    )}`,
  );
  console.log(
    `  CLS         ${summary(
      readings.map((r) => r.cls),
      (v) => v.toFixed(3),
    )}`,
  );
  console.log(`  LCP element ${element}`);
}

async function main(): Promise<void> {
  const screens: Screen[] = [{ name: 'sign-in', path: '/' }];
  if (guestHomeBuilt()) screens.push({ name: 'guest home', path: '/home-not-guard/89' });
  mkdirSync(REPORTS_DIR, { recursive: true });
  const app = await startApp();
  const results = new Map<Screen, { readings: Reading[]; element: string }>();
  try {
    for (const screen of screens) {
      const readings: Reading[] = [];
      for (let run = 1; run <= RUNS; run++) {
        process.stdout.write(`Lighthouse ${screen.name} ${run}/${RUNS}\n`);
        const reportName = `${screen.name.replace(/\s+/g, '-')}-${run}`;
        readings.push(await lighthouseOnce(`${app.baseUrl}${screen.path}`, reportName));
      }
      results.set(screen, { readings, element: await lcpElement(`${app.baseUrl}${screen.path}`) });
    }
  } finally {
    await app.stop();
  }
  for (const [screen, { readings, element }] of results) printScreen(screen, readings, element);
  const bundle = initialBundle(join(REPO_ROOT, 'dist/velmaroz/browser'));
  console.log(
    `\nInitial bundle: ${bundle.files} files, ${kB(bundle.raw)} raw, ${kB(bundle.gzip)} gzip,` +
      ` ${kB(bundle.brotli)} brotli`,
  );
  console.log(`Lighthouse reports: ${REPORTS_DIR}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
