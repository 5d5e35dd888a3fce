import { PNG } from 'pngjs';

// One plain map tile for every address: a light paper background with a faint
// grid. Drawn once and kept.

const SIZE = 256;
const BACKGROUND = [0xf4, 0xf2, 0xed];
const MINOR = [0xeb, 0xe8, 0xe1];
const MAJOR = [0xdf, 0xdb, 0xd2];

let tile: Buffer | null = null;

export function tilePng(): Buffer {
  if (tile) return tile;
  const png = new PNG({ width: SIZE, height: SIZE, colorType: 2 });
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const edge = x === 0 || y === 0;
      const minor = x % 32 === 0 || y % 32 === 0;
      const [r, g, b] = edge ? MAJOR : minor ? MINOR : BACKGROUND;
      const i = (y * SIZE + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 0xff;
    }
  }
  tile = PNG.sync.write(png, { colorType: 2 });
  return tile;
}

/** Whether z/x/y name a tile of the slippy-map scheme (zoom 0 to 20). */
export function isTile(z: number, x: number, y: number): boolean {
  if (!Number.isInteger(z) || z < 0 || z > 20) return false;
  const count = 2 ** z;
  return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < count && y < count;
}
