// The entry chunk is most of what start-up waits for: the browser downloads it, compiles it and only
// then runs it. Compiling all of it ahead (the compile hint) moves the compiling of the functions
// start-up calls off the main thread, but one script compiles on one thread, so a large entry would
// start later. Cut at module boundaries into pieces of about the same size, each hinted, the pieces
// compile side by side and still run in the page's order: every module is defined before the last
// piece, which holds the entry's own calls, runs.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** Bytes per piece: today's entry makes three, which a phone's cores compile side by side. */
const PIECE_BYTES = 200_000;

const ENTRY = /<script src="([^"]*\/index-[0-9a-f]+\.js)"([^>]*)><\/script>/;
// A module definition starts its line; the line before it ended the previous statement.
const MODULE_START = /^__d\(function/;

/** Whether `code` is a script the browser can compile on its own. */
function compiles(code: string): boolean {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * `code` cut into `pieces` scripts of about the same size, each starting at a module definition;
 * the last holds the entry's own calls. Returns the whole code alone when it cannot be cut so that
 * each piece compiles.
 */
export function splitAtModules(code: string, pieces: number): string[] {
  const lines = code.split('\n');
  const parts: string[][] = [[]];
  let size = 0;
  for (const line of lines) {
    const full = size >= (code.length / pieces) * parts.length;
    if (full && parts.length < pieces && MODULE_START.test(line)) parts.push([]);
    parts[parts.length - 1].push(line);
    size += line.length + 1;
  }
  const texts = parts.map((part) => part.join('\n'));
  return texts.length > 1 && texts.every(compiles) ? texts : [code];
}

/** The source map of one piece: its lines of the whole map. */
function pieceMap(map: { mappings: string }, from: number, count: number): string {
  const lines = map.mappings.split(';').slice(from, from + count);
  return JSON.stringify({ ...map, mappings: lines.join(';') });
}

// Earlier pieces are named for their place before the entry's hash (still kept for good as hashed
// files); the last keeps the entry's name.
const pieceName = (entry: string, index: number) => entry.replace(/\/index-/, `/index-${index}-`);

/**
 * Cuts the entry chunk the page names into pieces the page names in its place, once; each chunk
 * gets the compile hint afterwards like any other. Returns the page; a page without an entry chunk,
 * with one too small to cut, or cut already, is returned as it is.
 */
export function cutEntry(outDir: string, html: string): string {
  const entry = html.match(ENTRY);
  if (!entry || html.includes(pieceName(entry[1], 0))) return html;
  const file = path.join(outDir, entry[1]);
  const code = fs.readFileSync(file, 'utf8');
  const pieces = splitAtModules(code, Math.max(1, Math.round(code.length / PIECE_BYTES)));
  if (pieces.length === 1) return html;
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile)
    ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string })
    : null;
  const last = pieces.length - 1;
  const names = pieces.map((_, i) => (i === last ? entry[1] : pieceName(entry[1], i)));
  let line = 0;
  pieces.forEach((piece, i) => {
    const target = path.join(outDir, names[i]);
    const count = piece.split('\n').length;
    const mapLink = map && i < last ? `\n//# sourceMappingURL=${path.basename(target)}.map` : '';
    fs.writeFileSync(target, piece + mapLink);
    if (map) fs.writeFileSync(`${target}.map`, pieceMap(map, line, count));
    line += count;
  });
  const tags = names.map((name) => `<script src="${name}"${entry[2]}></script>`).join('');
  return html.replace(entry[0], tags);
}
