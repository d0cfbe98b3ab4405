/**
 * @jest-environment node
 */
import { doctorVerdict, HERMES_CHECK, SCHEMA_CHECK } from './doctorVerdict';

/**
 * There is no newline at the end: `report` adds it when joining, and the verdict's pattern needs
 * every line of the error block to end in one.
 */
const schemaOffline = [
  `Unexpected error while running '${SCHEMA_CHECK}' check:`,
  'TypeError: fetch failed',
  'This check requires a connection to the Expo API. Ensure your network connection is stable.',
].join('\n');

/**
 * One failed check gives "20/21 checks passed. 1 checks failed.", two give 19/21. The advice lines
 * under each check show that only lines starting with the cross are taken as findings.
 */
const report = (failed: string[], before = '') =>
  [
    'Running 21 checks on your project...',
    before,
    `${21 - failed.length}/21 checks passed. ${failed.length} checks failed. Possible issues detected:`,
    '',
    ...failed.flatMap((check) => [`✖ ${check}`, 'Advice:', 'something to do']),
    '',
  ].join('\n');

describe('the doctor’s verdict', () => {
  // Columns: name, doctor output, expo version, expected `ok`, expected unexcused checks. The row
  // with two findings shows that an excused one does not cover for its neighbour.
  it.each<[string, string, string, boolean, string[]]>([
    ['a clean run', '21/21 checks passed. No issues detected!\n', '56.0.23', true, []],
    [
      'the schema check without the network',
      report([SCHEMA_CHECK], schemaOffline),
      '56.0.23',
      true,
      [],
    ],
    // Without the network note the schema check found a real fault in the config.
    ['a schema finding', report([SCHEMA_CHECK]), '56.0.23', false, [SCHEMA_CHECK]],
    ['Hermes V1 on SDK 56', report([HERMES_CHECK]), '56.0.23', true, []],
    ['Hermes V1 on a later SDK', report([HERMES_CHECK]), '57.0.1', false, [HERMES_CHECK]],
    [
      'any other finding',
      report([HERMES_CHECK, 'Check that required peer dependencies are installed']),
      '56.0.23',
      false,
      ['Check that required peer dependencies are installed'],
    ],
    [
      'a run that stopped early',
      'Error: cannot read app config\n',
      '56.0.23',
      false,
      ['the doctor did not finish its checks'],
    ],
  ])('%s', (_name, output, expo, ok, unexcused) => {
    const verdict = doctorVerdict(output, expo);
    // Compared before `ok`, so a failing row names the checks that differ.
    expect(verdict.unexcused).toEqual(unexcused);
    expect(verdict.ok).toBe(ok);
  });

  // The colour codes wrap the whole report, and the check inside has no excuse, so it must come
  // back by its plain name.
  it('reads through terminal colours', () => {
    const coloured = `\x1b[31m${report(['Check package.json for common issues'])}\x1b[39m`;
    expect(doctorVerdict(coloured, '56.0.23').unexcused).toEqual([
      'Check package.json for common issues',
    ]);
  });
});
