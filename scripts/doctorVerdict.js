// @ts-check
// Reads what `expo-doctor` printed and decides whether the project is clean in the checks that can
// run offline. Only two findings are let through, each for a stated reason; any other is a failure.

/** The check that only the Expo API can answer; without the network it reports a network error. */
const SCHEMA_CHECK = 'Check Expo config (app.json/ app.config.js) schema';
/** The check that flags Hermes V1's memory regression on SDK 55-57. */
const HERMES_CHECK = 'Check for Expo SDK versions affected by Hermes V1 regressions';

const ANSI = /\x1b\[[0-9;]*m/g;

/**
 * @param {string} output what the doctor printed (stdout and stderr)
 * @param {string} expoVersion the installed expo version
 * @returns {{ ok: boolean, failed: string[], excused: { check: string, why: string }[], unexcused: string[] }}
 */
function doctorVerdict(output, expoVersion) {
  const text = output.replace(ANSI, '');
  const clean = /(\d+)\/\1 checks passed\. No issues detected!/.test(text);
  const summary = text.match(
    /\d+\/\d+ checks passed\. \d+ checks failed\. Possible issues detected:\n([\s\S]*)$/,
  );
  if (!clean && !summary) {
    return {
      ok: false,
      failed: [],
      excused: [],
      unexcused: ['the doctor did not finish its checks'],
    };
  }
  const failed = summary
    ? [...summary[1].matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim())
    : [];
  // A check that could not reach the Expo API says so right after its error.
  const offline = new Set(
    [
      ...text.matchAll(
        /^Unexpected error while running '(.+)' check:\n((?:(?!Unexpected error).*\n)*)/gm,
      ),
    ]
      .filter((match) => /requires a connection to the Expo API/.test(match[2]))
      .map((match) => match[1]),
  );
  const major = Number(expoVersion.split('.')[0]);
  /** @type {{ check: string, why: string }[]} */
  const excused = [];
  /** @type {string[]} */
  const unexcused = [];
  for (const check of failed) {
    if (check === SCHEMA_CHECK && offline.has(check)) {
      excused.push({
        check,
        why: 'needs the Expo API (exp.host), which this machine cannot reach',
      });
    } else if (check === HERMES_CHECK && major === 56) {
      excused.push({
        check,
        why:
          'Hermes V1 cannot be turned off on SDK 56 here: expo-build-properties asks for hermes-compiler 0.15.0, ' +
          'which the registry does not have, while React Native 0.85 ships the legacy Hermes 0.16.0, and the fixed ' +
          'Hermes V1 comes with SDK 57, which does not install here',
      });
    } else {
      unexcused.push(check);
    }
  }
  return { ok: unexcused.length === 0, failed, excused, unexcused };
}

module.exports = { doctorVerdict, SCHEMA_CHECK, HERMES_CHECK };
