// Draws the installable app's icons from the white logo: `npx tsx scripts/draw-app-icons.ts`.
// Maskable: the brand red fills the whole square and the logo stays inside the central circle
// (80 % of the width) that every launcher mask keeps.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { findChromium } from '../e2e/support/chromium';

const BRAND_RED = '#B3261E';
const SIZES = [192, 512];
const root = new URL('..', import.meta.url);
const logo = readFileSync(new URL('src/assets/logo/logo-white.svg', root), 'utf8');

void (async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    for (const size of SIZES) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(`<!doctype html>
        <style>
          html, body { margin: 0; width: 100%; height: 100%; background: ${BRAND_RED}; }
          body { display: flex; align-items: center; justify-content: center; }
          svg { width: 72%; height: auto; }
        </style>
        ${logo}`);
      const file = new URL(`src/assets/icons/icon-maskable-${size}.png`, root);
      await page.screenshot({ path: file.pathname, omitBackground: false });
      await page.close();
    }
  } finally {
    await browser.close();
  }
})();
