/** Flat PNG pictures of dishes, categories and banners, drawn from their names. */
import { encodePng } from './png';
import { Raster, Rgb, hexColor } from './raster';

/**
 * The order matters: banners pick by position and backgrounds use the first three colours.
 */
const PALETTE: Rgb[] = [
  '#B3261E',
  '#F2A900',
  '#2E6B3F',
  '#C77700',
  '#8E1B1B',
  '#6D3B2A',
  '#1F5C8A',
].map(hexColor);
const WHITE: Rgb = [255, 255, 255];
const CREAM: Rgb = [0xfb, 0xf7, 0xf2];
const ESPRESSO: Rgb = [0x2b, 0x1d, 0x16];
const MAIZE: Rgb = [0xf2, 0xa9, 0x00];

/**
 * Returns a repeatable number source: equal text gives the same sequence, so a record's picture
 * stays the same across restarts.
 */
function seeded(text: string): () => number {
  let state = 2166136261;
  for (const char of text) state = Math.imul(state ^ char.charCodeAt(0), 16777619);
  return () => {
    // Math.imul can return a negative number; >>> 0 makes it unsigned, so the division by 2^32
    // yields a value from 0 up to but not including 1, which is fit for picking from an array.
    state = Math.imul(state ^ (state >>> 15), 2246822507) >>> 0;
    return state / 4294967296;
  };
}

/** A plate seen from above, with its shadow and a few pieces of food. */
function plate(
  raster: Raster,
  cx: number,
  cy: number,
  r: number,
  color: Rgb,
  random: () => number,
) {
  raster.ellipse(cx, cy + r * 0.07, r * 1.04, r * 0.86, ESPRESSO, 0.12);
  raster.ellipse(cx, cy, r, r * 0.81, WHITE);
  raster.ellipse(cx, cy, r * 0.77, r * 0.62, color, 0.25);
  // Each piece takes four numbers in a fixed order: angle, distance, colour, size. Reordering
  // these calls changes the pictures.
  for (let i = 0; i < 9; i++) {
    const angle = random() * Math.PI * 2;
    // A centre lies at most 0.63 r out and a piece is under 0.215 r in radius, so sideways it ends
    // within 0.845 r, on the plate.
    const distance = r * (0.17 + random() * 0.46);
    const fill = PALETTE[Math.floor(random() * PALETTE.length)];
    const x = cx + Math.cos(angle) * distance;
    const y = cy + Math.sin(angle) * distance * 0.8;
    raster.circle(x, y, r * (0.09 + random() * 0.125), fill);
  }
}

export function dishPicture(name: string, color: string): Buffer {
  const raster = new Raster(400, 300);
  const tint = hexColor(color);
  raster.fill(tint);
  raster.fill(CREAM, 0.82);
  plate(raster, 200, 146, 120, tint, seeded(name));
  return encodePng(raster);
}

export function categoryPicture(title: string, color: string): Buffer {
  const raster = new Raster(480, 270);
  // The circles use up 24 numbers before the plate starts, so changing their count also rearranges
  // the food.
  const random = seeded(title);
  const tint = hexColor(color);
  raster.fill(tint);
  for (let i = 0; i < 8; i++) {
    raster.circle(random() * 480, random() * 270, 15 + random() * 45, WHITE, 0.1);
  }
  plate(raster, 240, 139, 90, tint, random);
  return encodePng(raster);
}

export function bannerPicture(headline: string, index: number): Buffer {
  const raster = new Raster(480, 270);
  // The remainder wraps around the seven colours: position 7 gets the first one again.
  const color = PALETTE[index % PALETTE.length];
  raster.fillDiagonal(color, MAIZE);
  raster.circle(405, 210, 98, WHITE, 0.14);
  plate(raster, 150, 135, 90, color, seeded(headline));
  return encodePng(raster);
}

export function backgroundPicture(countryName: string): Buffer {
  const raster = new Raster(480, 270);
  const random = seeded(countryName);
  raster.fill(CREAM);
  for (let i = 0; i < 24; i++) {
    const x = random() * 480;
    const y = random() * 270;
    raster.circle(x, y, 4 + random() * 19, PALETTE[Math.floor(random() * 3)], 0.12);
  }
  return encodePng(raster);
}
