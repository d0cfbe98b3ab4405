// Pictures and logos the media host draws itself: flat colours and a few letters, no downloads.
import { createHash } from 'node:crypto';

import { GLYPH_HEIGHT, GLYPH_WIDTH, inked } from './font';
import { encodePng, type Rgb } from './png';

function palette(seed: string): { light: Rgb; dark: Rgb; accent: Rgb } {
  const hash = createHash('sha256').update(seed).digest();
  const hue = (hash[0] / 255) * 360;
  return {
    light: hsl(hue, 0.55, 0.9),
    dark: hsl(hue, 0.6, 0.3),
    accent: hsl((hue + 40) % 360, 0.7, 0.55),
  };
}

function hsl(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** Letters our font can draw: accents dropped, other signs left out; long names become initials. */
export function lettersFor(name: string, maxLength: number): string {
  const plain = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .replace(/[^A-Z0-9& ]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (plain.length <= maxLength) return plain;
  return plain
    .split(' ')
    .map((word) => word[0])
    .join('')
    .slice(0, maxLength);
}

/** Draws `text` centred in a box; returns whether pixel (x, y) is inked. */
function textMask(text: string, width: number, height: number, maxScale: number) {
  const advance = GLYPH_WIDTH + 1;
  const scale = Math.max(
    1,
    Math.min(maxScale, Math.floor((width * 0.9) / (text.length * advance))),
  );
  const textWidth = (text.length * advance - 1) * scale;
  const left = Math.floor((width - textWidth) / 2);
  const top = Math.floor((height - GLYPH_HEIGHT * scale) / 2);
  return (x: number, y: number): boolean => {
    const cx = Math.floor((x - left) / scale);
    const cy = Math.floor((y - top) / scale);
    if (x < left || y < top || cy >= GLYPH_HEIGHT) return false;
    const index = Math.floor(cx / advance);
    if (index >= text.length) return false;
    return inked(text[index], cx % advance, cy);
  };
}

/** A merchant logo: the name (or its initials) on a light background, 360 x 100. */
export function drawLogo(name: string): Buffer {
  const { light, dark } = palette(name);
  const mask = textMask(lettersFor(name, 12), 360, 100, 8);
  return encodePng(360, 100, (x, y) => (mask(x, y) ? dark : light));
}

/** A picture: a sky, a hill, a sun and the initials, 400 x 200. */
export function drawPicture(seed: string, label: string): Buffer {
  const { light, dark, accent } = palette(seed);
  const mask = textMask(lettersFor(label, 4), 400, 120, 6);
  return encodePng(400, 200, (x, y) => {
    if (mask(x, y)) return [255, 255, 255];
    if ((x - 320) ** 2 + (y - 50) ** 2 < 900) return accent;
    const hill = 140 + 25 * Math.sin(x / 45);
    return y > hill ? dark : light;
  });
}
