// Expo's export puts the code that two or more lazy chunks share (the HTTP client, the list and
// text-input code, the app's list kit) into one shared chunk, which the page names beside the
// entry: every start-up downloads and compiles it, and the first screen runs none of it. A finished
// build loads it with the first lazy chunk instead.
import fs from 'node:fs';
import path from 'node:path';

const SHARED = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/;
const RUNTIME = /<script src="([^"]*\/__expo-metro-runtime-[^"]+\.js)"/;

/**
 * Asks for the shared chunk before any lazy chunk and runs each lazy chunk only once it is in, so
 * no module of one is run before the modules it takes from the shared one are defined. A failed
 * fetch of the shared chunk is asked again by the next load. Appended to the runtime chunk, which
 * runs before the entry sets the loader this wraps.
 */
export function sharedFirst(sharedSrc: string): string {
  return `
;(function () {
  var key = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var shared = ${JSON.stringify(sharedSrc)};
  var wrapped;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () { return wrapped; },
    set: function (load) {
      var first = null;
      wrapped = function (src) {
        first = first || load(shared).catch(function (error) { first = null; throw error; });
        return first.then(function () { return load(src); });
      };
    },
  });
})();
`;
}

/**
 * Takes the shared chunk out of the page's scripts and lets the runtime load it with the first
 * lazy chunk. Returns the page; a page naming no shared chunk (or finished already) is returned as
 * it is.
 */
export function loadSharedLater(outDir: string, html: string): string {
  const shared = html.match(SHARED);
  const runtime = html.match(RUNTIME);
  if (!shared || !runtime) return html;
  const runtimeFile = path.join(outDir, runtime[1]);
  fs.appendFileSync(runtimeFile, sharedFirst(shared[1]));
  return html.replace(shared[0], '');
}
