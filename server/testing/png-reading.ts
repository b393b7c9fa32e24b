import { inflateSync } from 'node:zlib';

/** An indexed PNG file read back, for tests: its size and each pixel's colour. */
export interface ReadPng {
  width: number;
  height: number;
  /** The colour at a pixel, as "#RRGGBB". */
  colourAt(x: number, y: number): string;
}

/** Reads the indexed, unfiltered PNG files that `encodePng` writes; throws on anything else. */
export function readIndexedPng(file: Buffer): ReadPng {
  if (!file.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    throw new Error('not a PNG file');
  }
  const chunks = new Map<string, Buffer[]>();
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    chunks.set(type, [...(chunks.get(type) ?? []), file.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  const [header] = chunks.get('IHDR')!;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[8] !== 8 || header[9] !== 3) throw new Error('not an 8-bit indexed PNG');
  const [palette] = chunks.get('PLTE')!;
  const rows = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  if (rows.length !== (width + 1) * height) throw new Error('wrong amount of picture data');
  return {
    width,
    height,
    colourAt(x, y) {
      const row = y * (width + 1);
      if (rows[row] !== 0) throw new Error('filtered row');
      const index = rows[row + 1 + x];
      if (index * 3 >= palette.length) throw new Error('index outside the palette');
      return `#${palette
        .subarray(index * 3, index * 3 + 3)
        .toString('hex')
        .toUpperCase()}`;
    },
  };
}
