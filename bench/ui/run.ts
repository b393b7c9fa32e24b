// The UI benchmark: each case of bench/ui/cases/*.case.ts, repeated on fresh pages at 4x CPU slowdown.
import { Browser, chromium } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from '../../e2e/support/chromium';
import { startApp } from '../support/app-server';
import { armProbe, ProbeReading, readProbe } from './page-probe';
import type { UiCase } from './ui-case';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const CPU_SLOWDOWN = 4;
const CASES_DIR = join(import.meta.dirname, 'cases');

async function loadCases(filters: string[]): Promise<UiCase[]> {
  const files = readdirSync(CASES_DIR)
    .filter((file) => file.endsWith('.case.ts'))
    .sort();
  const cases: UiCase[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(CASES_DIR, file)).href)) as {
      cases: UiCase[];
    };
    cases.push(...module.cases);
  }
  const wanted = filters.map((filter) => filter.toLowerCase());
  return wanted.length === 0
    ? cases
    : cases.filter((uiCase) => wanted.some((filter) => uiCase.name.toLowerCase().includes(filter)));
}

async function runOnce(browser: Browser, baseURL: string, uiCase: UiCase): Promise<ProbeReading> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'es-GT',
    serviceWorkers: 'block',
  });
  // tsx names functions through a helper that functions sent to page.evaluate must find.
  await context.addInitScript('globalThis.__name = (target) => target');
  try {
    const page = await context.newPage();
    await uiCase.prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await armProbe(page, uiCase, uiCase.shown(page));
    await uiCase.act(page);
    await uiCase.settled?.(page);
    return await readProbe(page);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface Row {
  name: string;
  measure: UiCase['measure'];
  readings: ProbeReading[];
  failure?: string;
}

function firstPaintText(row: Row): string {
  if (row.measure !== 'tap') return '-';
  const value = median(row.readings.map((reading) => reading.toFirstPaint ?? 0));
  return value < 16 ? '<16' : value.toFixed(0);
}

function shownInFirstPaintText(row: Row): string {
  if (row.measure !== 'tap') return '-';
  const inFirst = row.readings.filter((reading) => reading.shownInFirstPaint).length;
  return `${inFirst}/${row.readings.length}`;
}

function printTable(rows: Row[]): void {
  const header = [
    'case',
    'from',
    'runs',
    'median ms',
    'worst ms',
    'first paint ms',
    'shown in it',
    'largest shift',
  ];
  const lines = rows.map((row) => {
    const { name, measure, readings, failure } = row;
    if (failure) return [name, measure, `${readings.length}`, 'failed', failure, '', '', ''];
    const times = readings.map((reading) => reading.toShownPaint);
    const shift = Math.max(...readings.map((reading) => reading.largestShift));
    return [
      name,
      measure,
      `${readings.length}`,
      median(times).toFixed(0),
      Math.max(...times).toFixed(0),
      firstPaintText(row),
      shownInFirstPaintText(row),
      shift.toFixed(3),
    ];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  console.log(`\n${format(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  for (const line of lines) console.log(format(line));
  console.log(
    `\n${CPU_SLOWDOWN}x CPU slowdown, fresh page per run, all times taken inside the page. Times run` +
      ` from the tap's click event ("tap") or the reply's Resource Timing responseEnd ("reply") to` +
      ` the paint of the first frame that had the result in the DOM just before painting;` +
      ` "first paint" is the tap's first paint (Event Timing presentation time, median), and` +
      ` "shown in it" counts the runs whose result was in the DOM before that paint, where it is` +
      ` the time to the paint that showed the result (the posted task that stops the main clock` +
      ` can wait behind the next frames, which Chromium renders first after an input);` +
      ` "largest shift" is the` +
      ` worst single layout shift not caused by the tap itself.`,
  );
}

async function main(): Promise<void> {
  const cases = await loadCases(process.argv.slice(2));
  if (cases.length === 0) throw new Error('No case matches.');
  const app = await startApp({ VELMAROZ_SEED_SIZE: 'large' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  const rows: Row[] = [];
  try {
    for (const uiCase of cases) {
      const row: Row = { name: uiCase.name, measure: uiCase.measure, readings: [] };
      rows.push(row);
      process.stdout.write(`${uiCase.name} `);
      // The first run warms the server and the compiled code up and is not counted.
      for (let run = -1; run < RUNS; run++) {
        try {
          const reading = await runOnce(browser, app.baseUrl, uiCase);
          if (run >= 0) row.readings.push(reading);
          process.stdout.write('.');
        } catch (error) {
          row.failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
          break;
        }
      }
      process.stdout.write(row.failure ? ' failed\n' : '\n');
    }
  } finally {
    await browser.close();
    await app.stop();
  }
  printTable(rows);
  if (rows.some((row) => row.failure)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
