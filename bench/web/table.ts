export interface Reading {
  performance: number;
  lcp: number;
  tbt: number;
  cls: number;
  fcp: number;
  /** The time of the app's first-screen mark; none in the blank app. */
  firstScreen: number;
}

export interface CaseResult {
  name: string;
  path: string;
  /** One reading per round, in the same order as the blank app's. */
  readings: Reading[];
  element: string;
}

/**
 * Sorts a copy, so the caller's round order survives. An even count takes the upper middle value:
 * [1, 2, 3, 4] gives index 2, so 3.
 */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const range = (values: number[], format: (value: number) => string) =>
  `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number) => `${ms.toFixed(0)} ms`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;

/** Each round's reading of a case over the blank app's reading of the same round. */
function ratios(result: CaseResult, blank: CaseResult, metric: (reading: Reading) => number) {
  // Case 1000, 3000, 2000 over blank 500, 2000, 500 gives 2, 1.5 and 4, so a median of 2.00×;
  // dividing the medians would give 4.00×.
  return result.readings.map((reading, round) => metric(reading) / metric(blank.readings[round]));
}

function row(cells: string[], widths: number[]): string {
  return cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
}

/** The first screen's content: the app's mark, the blank app's first contentful paint. */
const content = (reading: Reading) =>
  Number.isNaN(reading.firstScreen) ? reading.fcp : reading.firstScreen;

/** One row per case: median (range) of each figure, and its ratio to the blank app's. */
export function printTable(results: CaseResult[], blank: CaseResult): void {
  const header = [
    'case',
    'performance',
    '× blank',
    'LCP',
    '× blank',
    'first screen',
    '× blank content',
    'TBT',
    'CLS',
  ];
  const rows = results.map((result) => [
    result.name,
    range(
      result.readings.map((r) => r.performance),
      String,
    ),
    result === blank
      ? ''
      : range(
          ratios(result, blank, (r) => r.performance),
          times,
        ),
    range(
      result.readings.map((r) => r.lcp),
      seconds,
    ),
    result === blank
      ? ''
      : range(
          ratios(result, blank, (r) => r.lcp),
          times,
        ),
    range(result.readings.map(content), seconds),
    result === blank ? '' : range(ratios(result, blank, content), times),
    range(
      result.readings.map((r) => r.tbt),
      millis,
    ),
    median(result.readings.map((r) => r.cls)).toFixed(3),
  ]);
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((cells) => cells[column].length)),
  );
  console.log(
    `\nMedian (range) of ${blank.readings.length} rounds; × blank: ratio in each round.` +
      `\nFirst screen: the app's "first-screen" mark, the blank app's first contentful paint.`,
  );
  console.log(row(header, widths));
  for (const cells of rows) console.log(row(cells, widths));
  console.log('\nLCP element');
  for (const result of results) console.log(`  ${result.name} (${result.path}): ${result.element}`);
}
