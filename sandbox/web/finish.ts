// What a web export lacks for serving: a description, an early connection to the media host and an
// early welcome request in the page's head, the shared chunk loaded with the lazy ones instead of at
// start-up, the compile hint on every chunk (the entry cut into pieces that compile side by side),
// and compressed copies of the text files next to them.
import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { handoffScript } from '../../src/content/welcomeHandoff';
import { loadSharedLater } from './commonChunk';
import { cutEntry } from './entryChunk';
import { readLinkSettings, writeWellKnown } from './wellKnown';

export const DESCRIPTION =
  'Kestrix: shop at participating merchants and they give to the nonprofits you choose.';

/** Worth compressing: text, and fonts (TrueType compresses to about half). */
const COMPRESSIBLE = /\.(html|js|css|json|map|svg|txt|ttf|otf)$/i;
/** Smaller files gain nothing from compression. */
const MIN_BYTES = 1024;

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The app shows media pages in sandboxed frames (src/content/PageView.web.tsx), which browsers run
 * in a process of their own that takes tens of milliseconds to start. An empty, hidden one in the
 * page starts that process while the scripts still load, so the welcome page shows sooner.
 */
const FRAME_WARMER =
  '<iframe sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox" srcdoc="" title="" hidden></iframe>';

/**
 * The page with a description, a preconnect to `mediaOrigin` and the early welcome request in its
 * head and the frame warmer after the root element, added once.
 */
export function withHead(html: string, mediaOrigin: string): string {
  if (html.includes('name="description"')) return html;
  const tags = [
    `<meta name="description" content="${escapeAttribute(DESCRIPTION)}" />`,
    // The welcome page comes from the media host: open that connection while the scripts load.
    `<link rel="preconnect" href="${escapeAttribute(mediaOrigin)}" crossorigin />`,
    // And ask for it now: the app takes the answer over when it starts.
    `<script>${handoffScript(mediaOrigin)}</script>`,
  ].join('\n    ');
  return html
    .replace(/<\/title>/i, (end) => `${end}\n    ${tags}`)
    .replace(/<div id="root"><\/div>/, (root) => `${root}\n    ${FRAME_WARMER}`);
}

/**
 * Chromium compiles a function the first time it is called, so start-up and a screen's first
 * opening pay for compiling their code (under a 4x CPU slowdown about a third of the time) and a
 * second opening does not. This comment at the very start of a script asks V8 to compile all of it
 * as it loads, on a background thread while it streams; other browsers read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the start of every script chunk, once. */
export function hintChunks(outDir: string): void {
  const scriptsDir = path.join(outDir, '_expo', 'static', 'js');
  if (!fs.existsSync(scriptsDir)) return;
  for (const file of filesUnder(scriptsDir)) {
    if (!file.endsWith('.js')) continue;
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + code);
    // A source map's lines start one further down.
    const map = `${file}.map`;
    if (fs.existsSync(map)) {
      const source = JSON.parse(fs.readFileSync(map, 'utf8')) as { mappings: string };
      fs.writeFileSync(map, JSON.stringify({ ...source, mappings: `;${source.mappings}` }));
    }
  }
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes `name.br` and `name.gz` beside every compressible file that gains from it. */
export function precompress(outDir: string): void {
  for (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = fs.readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    fs.writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    fs.writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  }
}

/**
 * Finishes an export in `outDir` for a build whose media host is `mediaOrigin`, with the link
 * verification files for the web host of `env` (none when it names no host).
 */
export function finishWeb(
  outDir: string,
  mediaOrigin: string,
  env: Record<string, string | undefined> = process.env,
): void {
  const index = path.join(outDir, 'index.html');
  const page = loadSharedLater(outDir, withHead(fs.readFileSync(index, 'utf8'), mediaOrigin));
  fs.writeFileSync(index, cutEntry(outDir, page));
  hintChunks(outDir);
  writeWellKnown(outDir, readLinkSettings(env));
  precompress(outDir);
}

// `npm run build:web` runs this on its export.
if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  finishWeb(outDir, process.env.EXPO_PUBLIC_MEDIA_URL || 'http://127.0.0.1:8788');
  console.log(`Finished ${path.relative(process.cwd(), outDir) || '.'} for serving.`);
}
