/**
 * @jest-environment node
 */
// What a device run needs of the flows beyond what the jest replay plays: each journey starts from
// a cleared app and Keychain, and the matching is Maestro's.
import fs from 'node:fs';
import path from 'node:path';

import { parseAllDocuments } from 'yaml';

import { wholeMatch } from './maestro/match';

const FLOWS = path.resolve(__dirname, '../.maestro');
type Step = string | Record<string, unknown>;

const read = (file: string) => {
  const [header, body] = parseAllDocuments(fs.readFileSync(path.join(FLOWS, file), 'utf8')).map(
    (document) => document.toJS() as unknown,
  );
  return { header: header as { appId?: string }, steps: (body ?? []) as Step[] };
};
const flows = fs.readdirSync(FLOWS).filter((file) => file.endsWith('.yaml'));
const subflowsOf = (file: string) =>
  read(file).steps.flatMap((step) =>
    typeof step === 'object' && 'runFlow' in step ? [String(step.runFlow)] : [],
  );
const subflows = new Set(flows.flatMap(subflowsOf));
const journeys = flows.filter((file) => !subflows.has(file)).sort();

/** The launch a flow starts with, through the flow it runs first. */
function firstLaunch(file: string): Record<string, unknown> | undefined {
  const [first] = read(file).steps;
  if (typeof first !== 'object') return undefined;
  if ('runFlow' in first) return firstLaunch(String(first.runFlow));
  return 'launchApp' in first ? ((first.launchApp ?? {}) as Record<string, unknown>) : undefined;
}

describe('the device flows', () => {
  it('cover every journey', () => {
    expect(journeys).toEqual([
      'cards.yaml',
      'deleteAccount.yaml',
      'editProfile.yaml',
      'favorite.yaml',
      'impact.yaml',
      'messages.yaml',
      'offersByZipcode.yaml',
      'signOut.yaml',
      'transactions.yaml',
    ]);
  });

  it.each(flows)('%s is for this app and runs only flows that exist', (file) => {
    expect(read(file).header.appId).toBe(require('../app.json').expo.ios.bundleIdentifier);
    expect(subflowsOf(file).filter((flow) => !fs.existsSync(path.join(FLOWS, flow)))).toEqual([]);
  });

  // The session lives in the Keychain, which clearing the app's state leaves on iOS.
  it.each(journeys)('%s starts with the app’s state and the Keychain cleared', (file) => {
    expect(firstLaunch(file)).toEqual(
      expect.objectContaining({ clearState: true, clearKeychain: true }),
    );
  });
});

describe("Maestro's text match", () => {
  it.each([
    ['SAVE', 'save', true],
    ['Save', 'SAVE', true],
    ['SAVE', 'SAVE CHANGES', false],
    ['Show details of .*', 'Show details of Lantern Fields', true],
    ['details of .*', 'Show details of Lantern Fields', false],
    ['Zipcode: .*', 'Zipcode: 27601', true],
    ['.*4242', '**** **** **** 4242', true],
    ['(Updated', '(Updated', true],
    ['(Updated', 'Updated', false],
  ])('%j matches %j: %s', (pattern, text, matches) => {
    expect(wholeMatch(pattern, text)).toBe(matches);
  });
});
