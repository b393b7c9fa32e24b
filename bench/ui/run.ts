// The UI benchmark: each case of bench/ui/cases/*.case.ts, repeated on fresh pages at a CPU
// slowdown (BENCH_CPU, 4x), interleaved with the floor runs of the cases that have one.
import { Browser, chromium, Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from '../../e2e/support/chromium';
import { startApp } from '../support/app-server';
import { otherBuilds } from '../support/other-builds';
import { armRowRecorder, captureScreen, FloorScreen } from './floor-capture';
import { actFloor, prepareFloor } from './floor-page';
import { armProbe, ProbeReading, readProbe } from './page-probe';
import type { PageCheck, UiCase } from './ui-case';

/**
 * Counted runs per case. `runCase` adds one uncounted warm-up, so the default of 7 loads 8 product
 * pages, and 8 floor pages where the case has a floor.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
/**
 * Used both as the throttling rate and as the key into `FLOOR_GOALS`: at 2, say, the ratios are
 * still printed but no goal is judged.
 */
const CPU_SLOWDOWN = Number(process.env['BENCH_CPU'] ?? 4);
/** The most the product may take, as a multiple of the floor, at the slowdowns that have goals. */
const FLOOR_GOALS: Record<number, { median: number; worst?: number }> = {
  4: { median: 1.25, worst: 1.5 },
  1: { median: 1.1 },
};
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
  // A filter that ends in `$` names one case exactly.
  const matches = (name: string, filter: string) =>
    filter.endsWith('$') ? name === filter.slice(0, -1) : name.includes(filter);
  return wanted.length === 0
    ? cases
    : cases.filter((uiCase) => wanted.some((filter) => matches(uiCase.name.toLowerCase(), filter)));
}

/** The product's settled screen and its check, for the floor runs of a case. */
interface Floor {
  screen: FloorScreen;
  /**
   * Made for the warm-up's page but reused on each floor page after that page has closed. This
   * works because `armProbe` sends the check as source text and its argument as data.
   */
  shown: PageCheck;
}

/**
 * Gives `body` a page in a context of its own, so cookies and storage do not carry over between
 * runs. Throttling is handed over as a function because `body` decides when it starts: preparation
 * runs at full speed and only what follows is slowed. The context is closed even when `body`
 * throws.
 */
async function inFreshPage<T>(
  browser: Browser,
  baseURL: string,
  body: (page: Page, throttle: () => Promise<void>) => Promise<T>,
): Promise<T> {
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
    const throttle = async () => {
      const cdp = await context.newCDPSession(page);
      // The rate is a slowdown factor: 4 makes the CPU four times slower, 1 leaves it at full
      // speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    };
    return await body(page, throttle);
  } finally {
    await context.close();
  }
}

/** One run of the product; with `capture`, it also captures the settled screen for the floor. */
function runProduct(
  browser: Browser,
  baseURL: string,
  uiCase: UiCase,
  capture: boolean,
): Promise<{ reading: ProbeReading; floor?: Floor }> {
  // The order matters: the case is prepared unthrottled, then the page is slowed, and the probe is
  // armed last before the act. A tap or reply that came before arming would not start the probe's
  // clock, and `readProbe` would wait until its timeout.
  return inFreshPage(browser, baseURL, async (page, throttle) => {
    await uiCase.prepare(page);
    await throttle();
    // Undefined on counted runs and for cases without a floor; then neither the recorder nor the
    // capture runs, and `floor` stays undefined.
    const rows = capture ? uiCase.floor?.rows : undefined;
    if (rows) await armRowRecorder(page, rows);
    const shown = uiCase.shown(page);
    await armProbe(page, uiCase, shown);
    await uiCase.act(page);
    // Runs while the probe is still recording. It does not lengthen the shown time, which comes
    // from the first frame that held the result, but layout shifts during it still count towards
    // `largestShift`.
    await uiCase.settled?.(page);
    const reading = await readProbe(page);
    // The screen is captured after `readProbe`, which has stopped the probe's observers and frame
    // loop, so the capture's own work stays out of the reading.
    return {
      reading,
      floor: rows ? { screen: await captureScreen(page, rows), shown } : undefined,
    };
  });
}

/** One run of the floor, timed by the same probe and the same check as the product. */
function runFloor(
  browser: Browser,
  baseURL: string,
  uiCase: UiCase,
  floor: Floor,
): Promise<ProbeReading> {
  // Follows the same order as `runProduct`, with preparation before the throttle and the probe
  // armed just before the act, so the two times can be compared.
  return inFreshPage(browser, baseURL, async (page, throttle) => {
    await prepareFloor(page, uiCase, floor.screen);
    await throttle();
    await armProbe(page, uiCase, floor.shown);
    await actFloor(page, uiCase);
    return readProbe(page);
  });
}

/**
 * Sorts a copy, so the caller's readings keep their run order. An even count averages the middle
 * two: 30, 10, 20, 40 sorts to 10, 20, 30, 40 and gives (20 + 30) / 2 = 25. An empty list gives
 * NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Filled in by `runCase` as runs complete. A failed case keeps the readings it had, but the table
 * then shows only their count and the failure.
 */
interface Row {
  name: string;
  measure: UiCase['measure'];
  readings: ProbeReading[];
  /** The floor's readings, for the cases that have a floor. */
  floorReadings?: ProbeReading[];
  failure?: string;
}

function firstPaintText(row: Row): string {
  if (row.measure !== 'tap') return '-';
  // A null first paint (under 16 ms) counts as 0, which keeps it at the low end of the sort: null,
  // 24 and 40 give 24, while null, null and 40 give 0, printed as "<16".
  const value = median(row.readings.map((reading) => reading.toFirstPaint ?? 0));
  return value < 16 ? '<16' : value.toFixed(0);
}

function shownInFirstPaintText(row: Row): string {
  if (row.measure !== 'tap') return '-';
  const inFirst = row.readings.filter((reading) => reading.shownInFirstPaint).length;
  return `${inFirst}/${row.readings.length}`;
}

const shownTimes = (readings: ProbeReading[]) => readings.map((reading) => reading.toShownPaint);

/** The floor's median and worst, the product's ratios to them, and whether they meet the goals. */
function floorCells(row: Row, times: number[]): string[] {
  // Five dashes for the five floor columns of the header, from "floor median" to "goal met".
  if (!row.floorReadings) return ['-', '-', '-', '-', '-'];
  const floorTimes = shownTimes(row.floorReadings);
  const medianRatio = median(times) / median(floorTimes);
  // Compares worst with worst, not run with run: the two maxima may come from different rounds.
  const worstRatio = Math.max(...times) / Math.max(...floorTimes);
  const goal = FLOOR_GOALS[CPU_SLOWDOWN];
  // Judged on the unrounded ratios, so at 4x a median ratio of 1.254 prints as 1.25 and still
  // misses the goal. With medians of 120 and 100 the ratio 1.20 passes, but worsts of 160 and 100
  // give 1.60, above 1.5, so the cell says "no".
  const met =
    goal === undefined
      ? '-'
      : medianRatio <= goal.median && (goal.worst === undefined || worstRatio <= goal.worst)
        ? 'yes'
        : 'no';
  return [
    median(floorTimes).toFixed(0),
    Math.max(...floorTimes).toFixed(0),
    medianRatio.toFixed(2),
    worstRatio.toFixed(2),
    met,
  ];
}

function goalText(): string {
  const goal = FLOOR_GOALS[CPU_SLOWDOWN];
  if (goal === undefined) return `no goals at ${CPU_SLOWDOWN}x`;
  const worst = goal.worst === undefined ? '' : ` and worst <= ${goal.worst} x floor worst`;
  return `goal at ${CPU_SLOWDOWN}x: median <= ${goal.median} x floor median${worst}`;
}

function printTable(rows: Row[]): void {
  const header = [
    'case',
    'from',
    'runs',
    'median ms',
    'worst ms',
    'floor median',
    'floor worst',
    'x median',
    'x worst',
    'goal met',
    'first paint ms',
    'shown in it',
    'largest shift',
  ];
  const lines = rows.map((row) => {
    const { name, measure, readings, failure } = row;
    // Checked before any statistics, because a case that failed in its first runs may have no
    // readings. The message takes the "worst ms" column, and blanks fill the other eight so that
    // the row keeps 13 cells. `slice` copies, so `fill` leaves the header intact.
    if (failure) {
      return [name, measure, `${readings.length}`, 'failed', failure, ...header.slice(5).fill('')];
    }
    const times = shownTimes(readings);
    const shift = Math.max(...readings.map((reading) => reading.largestShift));
    return [
      name,
      measure,
      `${readings.length}`,
      median(times).toFixed(0),
      Math.max(...times).toFixed(0),
      ...floorCells(row, times),
      firstPaintText(row),
      shownInFirstPaintText(row),
      shift.toFixed(3),
    ];
  });
  // Each column is as wide as its longest cell or title; a long failure message therefore widens
  // "worst ms" for the whole table.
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
      ` "floor" is the same screen on a page without any framework that inserts the product's` +
      ` captured markup, timed the same way in runs interleaved with the product's, and "x" the` +
      ` product's time over the floor's (${goalText()});` +
      ` "first paint" is the tap's first paint (Event Timing presentation time, median), and` +
      ` "shown in it" counts the runs whose result was in the DOM before that paint, where it is` +
      ` the time to the paint that showed the result (the posted task that stops the main clock` +
      ` can wait behind the next frames, which Chromium renders first after an input);` +
      ` "largest shift" is the` +
      ` worst single layout shift not caused by the tap itself. See bench/README.md.`,
  );
}

/** A build to time and the row its readings go to. */
interface Target {
  baseURL: string;
  row: Row;
}

/**
 * Runs a case on the product, its floor if it has one and the other builds, interleaved
 * (product, floor, other builds, product, ...); the first round is not counted. The other builds
 * are compared with the same floor.
 */
async function runCase(browser: Browser, uiCase: UiCase, targets: Target[]): Promise<void> {
  const [product] = targets;
  let floor: Floor | undefined;
  // The first round warms the servers and the compiled code up, and captures the floor's screen.
  for (let run = -1; run < RUNS; run++) {
    for (const { baseURL, row } of targets) {
      const result = await runProduct(browser, baseURL, uiCase, run === -1 && row === product.row);
      floor ??= result.floor;
      if (run >= 0) row.readings.push(result.reading);
      if (floor && row === product.row) {
        const reading = await runFloor(browser, baseURL, uiCase, floor);
        if (run >= 0) (row.floorReadings ??= []).push(reading);
      }
    }
    process.stdout.write('.');
  }
  for (const { row } of targets) row.floorReadings = product.row.floorReadings;
}

async function main(): Promise<void> {
  const cases = await loadCases(process.argv.slice(2));
  if (cases.length === 0) throw new Error('No case matches.');
  const apps = [{ name: '', app: await startApp({ VELMAROZ_SEED_SIZE: 'large' }) }];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  const rows: Row[] = [];
  try {
    for (const { name, dir } of otherBuilds()) {
      apps.push({ name, app: await startApp({ VELMAROZ_SEED_SIZE: 'large', STATIC_DIR: dir }) });
    }
    for (const uiCase of cases) {
      const targets = apps.map(({ name, app }) => ({
        baseURL: app.baseUrl,
        row: {
          name: name ? `${uiCase.name} (${name})` : uiCase.name,
          measure: uiCase.measure,
          readings: [],
        } as Row,
      }));
      rows.push(...targets.map(({ row }) => row));
      process.stdout.write(`${uiCase.name} `);
      try {
        await runCase(browser, uiCase, targets);
      } catch (error) {
        const failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
        for (const { row } of targets) row.failure = failure;
      }
      process.stdout.write(targets[0].row.failure ? ' failed\n' : '\n');
    }
  } finally {
    await browser.close();
    await Promise.all(apps.map(({ app }) => app.stop()));
  }
  printTable(rows);
  if (rows.some((row) => row.failure)) process.exitCode = 1;
}

// Reached by errors outside a single case, such as a filter that matches nothing or an app that
// does not start.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
