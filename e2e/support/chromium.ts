import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROME_BIN, else the first known browser on PATH. */
export function findChromium(): string {
  const configured = process.env['CHROME_BIN'];
  if (configured && existsSync(configured)) return configured;
  for (const name of CANDIDATES) {
    try {
      const path = execFileSync('which', [name]).toString().trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROME_BIN to its path.');
}
