const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A library module runs when one of its imports is first used, not when the bundle starts: the
// welcome page no longer waits for code only later screens call (the HTTP client, for one).
// Packages that declare side effects keep their imports where they are.
// Our own modules run their imports as they run: a screen fetched ahead while the app idles then
// runs everything it uses there and then, not in the first press on its menu entry.
function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  const blockList = Object.fromEntries(
    filesUnder(path.join(__dirname, 'src')).map((file) => [file, true]),
  );
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

module.exports = config;
