/** A small RGB canvas for the menu's flat pictures: fills, gradients and anti-aliased ellipses. */

export type Rgb = readonly [number, number, number];

const BRAND_RED: Rgb = [0xb3, 0x26, 0x1e];

/** `#RRGGBB` as a colour; anything else gives the brand's red. */
export function hexColor(text: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  return match
    ? [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)]
    : BRAND_RED;
}

export class Raster {
  /** Three bytes a pixel, rows top to bottom. */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  fill(color: Rgb, opacity = 1): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, color, opacity);
    }
  }

  /** A diagonal gradient from the top-left corner to the bottom-right one. */
  fillDiagonal(from: Rgb, to: Rgb): void {
    const span = this.width + this.height - 2 || 1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // In bands, so the picture keeps few colours and packs small.
        const t = Math.round(((x + y) / span) * 31) / 31;
        const color: Rgb = [0, 1, 2].map((c) => from[c] + (to[c] - from[c]) * t) as never;
        this.blend(x, y, color, 1);
      }
    }
  }

  /** An ellipse with a one-pixel soft edge (in eight steps, to keep the colours few). */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, opacity = 1): void {
    const top = Math.max(0, Math.floor(cy - ry - 1));
    const bottom = Math.min(this.height - 1, Math.ceil(cy + ry + 1));
    const left = Math.max(0, Math.floor(cx - rx - 1));
    const right = Math.min(this.width - 1, Math.ceil(cx + rx + 1));
    const scale = Math.min(rx, ry);
    for (let y = top; y <= bottom; y++) {
      for (let x = left; x <= right; x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        // Distance to the edge in pixels, close enough for a soft edge.
        const inside = (1 - Math.hypot(dx, dy)) * scale + 0.5;
        const coverage = Math.round(Math.min(1, inside) * 8) / 8;
        if (coverage > 0) this.blend(x, y, color, opacity * coverage);
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb, opacity = 1): void {
    this.ellipse(cx, cy, r, r, color, opacity);
  }

  private blend(x: number, y: number, color: Rgb, opacity: number): void {
    const at = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c++) {
      this.pixels[at + c] = Math.round(this.pixels[at + c] * (1 - opacity) + color[c] * opacity);
    }
  }
}
