/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { PICTURES, render, SOURCE } from './icons';

const ASSETS = path.dirname(SOURCE);
const svg = fs.readFileSync(SOURCE, 'utf8');

/** Width, height and colour type from a PNG's header chunk. */
function header(png: Buffer) {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
}

describe('the icons in assets/', () => {
  it.each(PICTURES.map((picture) => [picture.file, picture] as const))(
    '%s is what the vector source draws now (run npm run icons after changing it)',
    (file, picture) => {
      const committed = fs.readFileSync(path.join(ASSETS, file));
      expect(header(committed)).toMatchObject({ width: picture.size, height: picture.size });
      expect(committed.equals(render(svg, picture))).toBe(true);
    },
  );

  it('the store icon has no alpha channel', () => {
    // Colour type 2 is RGB; 6 would carry alpha, which the App Store refuses.
    expect(header(fs.readFileSync(path.join(ASSETS, 'icon.png'))).colourType).toBe(2);
  });
});
