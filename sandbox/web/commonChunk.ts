// Expo's export puts the code that two or more lazy chunks share (the HTTP client, the list and
// text-input code, the app's list kit) into one shared chunk, which the page names beside the
// entry: every start-up downloads and compiles it, and the first screen runs none of it. A finished
// build loads it with the first lazy chunk instead.
import fs from 'node:fs';
import path from 'node:path';

const SHARED = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/;
const RUNTIME = /<script src="([^"]*\/__expo-metro-runtime-[^"]+\.js)"/;

/**
 * Asks for the shared chunk with the first lazy chunk and resolves each lazy chunk's load only once
 * the shared one is in too, so no module of one is run before the modules it takes from the shared
 * one are defined. A failed fetch of the shared chunk is asked again by the next load. Appended to
 * the runtime chunk, which runs before the entry sets the loader this wraps.
 */
export function sharedFirst(sharedSrc: string, sharedModules: readonly number[]): string {
  return `
;(function () {
  var key = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var shared = ${JSON.stringify(sharedSrc)};
  var inShared = {};
  ${JSON.stringify(sharedModules)}.forEach(function (id) { inShared[id] = true; });
  var load = null;
  var first = null;
  var sharedIn = false;
  var loadShared = function () {
    first = first || load(shared).then(
      function () { sharedIn = true; },
      function (error) { first = null; throw error; }
    );
    return first;
  };
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () { return load && wrapped; },
    set: function (value) { load = value; },
  });
  // Both fetched at once: a lazy chunk only defines its modules, and none of them runs before
  // the load that asked for it resolves, once the shared chunk is in too.
  var wrapped = function (src) {
    return Promise.all([loadShared(), load(src)]).then(function (done) { return done[1]; });
  };
  // A module of the shared chunk imported lazily has no chunk of its own, so the runtime asks for
  // none and would find it missing: take the shared chunk in first.
  var require = globalThis.__r;
  var importAll = require && require.importAll;
  if (importAll) {
    require.importAll = function (id, name) {
      if (sharedIn || !load || !inShared[id]) return importAll(id, name);
      return loadShared().then(function () { return importAll(id, name); });
    };
  }
})();
`;
}

/** The ids of the modules a chunk defines: each ends its line as `},<id>,[<its imports>]);`. */
export function moduleIds(code: string): number[] {
  return [...code.matchAll(/\},(\d+),\[[\d,]*\]\);?$/gm)].map((match) => Number(match[1]));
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
  const sharedCode = fs.readFileSync(path.join(outDir, shared[1]), 'utf8');
  fs.appendFileSync(runtimeFile, sharedFirst(shared[1], moduleIds(sharedCode)));
  return html.replace(shared[0], '');
}
