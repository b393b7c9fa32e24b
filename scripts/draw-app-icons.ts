// Draws the app's icons and splash screens from the white logo: `npx tsx scripts/draw-app-icons.ts`.
// The web app's icons are maskable: the brand red fills the whole square and the logo stays inside
// the central circle (80 % of the width) that every launcher mask keeps. The same drawing gives
// the Android launcher icons (square, round, and the adaptive icon's foreground, whose logo keeps
// to the central 66 of 108 units) and the iOS app icon; the splash screens centre the logo on red.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { findChromium } from '../e2e/support/chromium';

const BRAND_RED = '#B3261E';
const root = new URL('..', import.meta.url);
const logo = readFileSync(new URL('src/assets/logo/logo-white.svg', root), 'utf8');
const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

interface Drawing {
  file: string;
  width: number;
  height?: number;
  /** The logo's width as a share of the shorter side. */
  logo: number;
  /** `round`: a red circle on a clear ground; `clear`: the logo alone. */
  ground?: 'square' | 'round' | 'clear';
}

const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const drawings: Drawing[] = [
  ...[192, 512].map((size) => ({
    file: `src/assets/icons/icon-maskable-${size}.png`,
    width: size,
    logo: 0.72,
  })),
  ...Object.entries(ANDROID_DENSITIES).flatMap(([density, scale]) => [
    { file: `${androidRes}/mipmap-${density}/ic_launcher.png`, width: 48 * scale, logo: 0.72 },
    {
      file: `${androidRes}/mipmap-${density}/ic_launcher_round.png`,
      width: 48 * scale,
      logo: 0.64,
      ground: 'round' as const,
    },
    {
      file: `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`,
      width: 108 * scale,
      logo: 0.56,
      ground: 'clear' as const,
    },
  ]),
  { file: `${androidRes}/drawable/splash.png`, width: 480, height: 320, logo: 0.5 },
  ...Object.entries(SPLASH_PORTRAIT).flatMap(([density, [width, height]]) => [
    { file: `${androidRes}/drawable-port-${density}/splash.png`, width, height, logo: 0.5 },
    {
      file: `${androidRes}/drawable-land-${density}/splash.png`,
      width: height,
      height: width,
      logo: 0.5,
    },
  ]),
  { file: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, logo: 0.72 },
  // iOS fills the screen from the middle of this square: the logo stays small in its centre.
  ...['', '-1', '-2'].map((suffix) => ({
    file: `${iosAssets}/Splash.imageset/splash-2732x2732${suffix}.png`,
    width: 2732,
    logo: 0.2,
  })),
];

function page(drawing: Drawing): string {
  const ground = drawing.ground ?? 'square';
  const red = ground === 'clear' ? 'transparent' : BRAND_RED;
  // The ground is a box of its own: a body's background would fill the whole canvas.
  return `<!doctype html>
    <style>
      html, body { margin: 0; width: 100%; height: 100%; }
      .ground {
        display: flex; align-items: center; justify-content: center; width: 100%; height: 100%;
        background: ${red}; ${ground === 'round' ? 'border-radius: 50%;' : ''}
      }
      svg { width: ${drawing.logo * Math.min(drawing.width, drawing.height ?? drawing.width)}px; height: auto; }
    </style>
    <div class="ground">${logo}</div>`;
}

void (async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    for (const drawing of drawings) {
      const viewport = { width: drawing.width, height: drawing.height ?? drawing.width };
      const tab = await browser.newPage({ viewport });
      await tab.setContent(page(drawing));
      await tab.screenshot({
        path: new URL(drawing.file, root).pathname,
        omitBackground: drawing.ground === 'round' || drawing.ground === 'clear',
      });
      await tab.close();
    }
  } finally {
    await browser.close();
  }
})();
