// Draws every icon and the splash picture from assets/kestrix.svg: `npm run icons`.
import fs from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

const ROOT = path.resolve(__dirname, '..');
export const SOURCE = path.join(ROOT, 'assets', 'kestrix.svg');

interface Picture {
  file: string;
  size: number;
  /** With the navy background, or the mark alone on transparent. */
  background: boolean;
  /** The mark's scale about the centre; adaptive icons are cut to a circle of 66 of 108 units. */
  scale: number;
  /** App stores refuse an icon with an alpha channel. */
  opaque?: boolean;
  /** Android's themed icon takes the mark's shape only. */
  monochrome?: boolean;
}

export const PICTURES: Picture[] = [
  { file: 'icon.png', size: 1024, background: true, scale: 1, opaque: true },
  { file: 'adaptive-icon.png', size: 1024, background: false, scale: 0.72 },
  { file: 'adaptive-background.png', size: 1024, background: true, scale: 0 },
  { file: 'monochrome-icon.png', size: 1024, background: false, scale: 0.72, monochrome: true },
  { file: 'splash-icon.png', size: 1024, background: false, scale: 1 },
  { file: 'favicon.png', size: 48, background: true, scale: 1 },
];

function part(svg: string, pattern: RegExp, name: string): string {
  const found = pattern.exec(svg)?.[0];
  if (!found) throw new Error(`${SOURCE} has no ${name}`);
  return found;
}

/** The source redrawn for one picture. */
export function variantSvg(svg: string, picture: Picture): string {
  const defs = /<defs>[\s\S]*?<\/defs>/.exec(svg)?.[0] ?? '';
  const background = part(svg, /<rect id="background"[^>]*\/>/, 'background');
  let mark = part(svg, /<g id="mark"[\s\S]*?<\/g>/, 'mark');
  if (picture.monochrome) mark = mark.replace(/fill="#[0-9A-Fa-f]{6}"/g, 'fill="#FFFFFF"');
  const scaled =
    picture.scale > 0
      ? `<g transform="translate(512 512) scale(${picture.scale}) translate(-512 -512)">${mark}</g>`
      : '';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">',
    defs,
    picture.background ? background : '',
    scaled,
    '</svg>',
  ].join('');
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG without alpha channel (colour type 2) from RGBA pixels of an opaque picture. */
export function opaquePng(rgba: Buffer, width: number, height: number): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      if (rgba[from + 3] !== 255) throw new Error(`pixel ${x},${y} is not opaque`);
      rgba.copy(rows, row + 1 + x * 3, from, from + 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function render(svg: string, picture: Picture): Buffer {
  const image = new Resvg(variantSvg(svg, picture), {
    fitTo: { mode: 'width', value: picture.size },
  }).render();
  return picture.opaque
    ? opaquePng(Buffer.from(image.pixels), image.width, image.height)
    : Buffer.from(image.asPng());
}

if (require.main === module) {
  const svg = fs.readFileSync(SOURCE, 'utf8');
  for (const picture of PICTURES) {
    fs.writeFileSync(path.join(ROOT, 'assets', picture.file), render(svg, picture));
    console.log(`assets/${picture.file} (${picture.size} px)`);
  }
}
