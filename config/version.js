// @ts-check
// The version lives in package.json alone; the stores' build numbers are derived from it.

/**
 * 1.8.1 → 10801: grows with every release, as both stores require.
 * @param {string} version
 */
function buildNumberOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`the version must be major.minor.patch, got "${version}"`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`minor and patch must stay below 100 for the build number, got "${version}"`);
  }
  return major * 10000 + minor * 100 + patch;
}

module.exports = { buildNumberOf };
