/*
 * Turns a raster into a PNG file with a palette. The pixels are first reduced to at most 256
 * colours and one index byte each, then the size, palette and compressed rows are wrapped in
 * checksummed chunks. The whole file is built in memory.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Raster } from './raster';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  // The length field counts the data alone, but the checksum covers type and data, so the type's
  // CRC is passed on as the starting value.
  tail.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * Packing a pixel into one number lets it serve as a Map key; arrays would be compared by
 * identity.
 */
const rgbAt = (pixels: Uint8Array, at: number) =>
  (pixels[at] << 16) | (pixels[at + 1] << 8) | pixels[at + 2];

/**
 * The squared distance ranks colours just as the true one would, without a square root.
 */
const distance = (a: number, b: number) =>
  ((a >> 16) - (b >> 16)) ** 2 +
  (((a >> 8) & 0xff) - ((b >> 8) & 0xff)) ** 2 +
  ((a & 0xff) - (b & 0xff)) ** 2;

/**
 * The picture's 256 most frequent colours, and each pixel's index among them: a rarer colour
 * (an edge where translucent shapes overlap) takes the nearest of those.
 */
function indexed(raster: Raster): { colours: number[]; rows: Buffer } {
  const { width, height, pixels } = raster;
  const counts = new Map<number, number>();
  for (let at = 0; at < pixels.length; at += 3) {
    const colour = rgbAt(pixels, at);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const colours = [...counts.keys()].sort((a, b) => counts.get(b)! - counts.get(a)!).slice(0, 256);
  const index = new Map(colours.map((colour, i) => [colour, i]));
  const nearest = (colour: number) => {
    let best = 0;
    for (let i = 1; i < colours.length; i++) {
      if (distance(colour, colours[i]) < distance(colour, colours[best])) best = i;
    }
    // Remembering the match means that a rare colour is searched for once, however many pixels
    // have it.
    index.set(colour, best);
    return best;
  };
  // Each row starts with its filter type, 0: the indexes as they are.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = rgbAt(pixels, (y * width + x) * 3);
      // The extra 1 skips the row's filter byte, which stays 0 from the allocation. Index 0 is a
      // valid colour, so ?? is needed here and || would search again.
      rows[y * (width + 1) + 1 + x] = index.get(colour) ?? nearest(colour);
    }
  }
  return { colours, rows };
}

/** The raster as an 8-bit indexed PNG file. */
export function encodePng(raster: Raster): Buffer {
  const { colours, rows } = indexed(raster);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(raster.width, 0);
  header.writeUInt32BE(raster.height, 4);
  // These are 8 bits per index, colour type 3 (palette), then standard compression, standard
  // filtering and no interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  const palette = Buffer.alloc(colours.length * 3);
  colours.forEach((colour, i) =>
    palette.set([colour >> 16, (colour >> 8) & 0xff, colour & 0xff], i * 3),
  );
  // PNG requires the header first, the palette before the picture data and IEND last.
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
