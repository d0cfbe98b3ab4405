/**
 * @jest-environment node
 */
// The device flows name elements by test id or text; a renamed id or reworded text would only
// show on a device run. Each name a flow uses must be in the app's code (or the media pages it
// shows, or what the flow typed itself).
import fs from 'node:fs';
import path from 'node:path';

import { parseAllDocuments } from 'yaml';

const ROOT = path.resolve(__dirname, '..');
const FLOWS = path.join(ROOT, '.maestro');
const SELECTING = ['tapOn', 'longPressOn', 'doubleTapOn', 'assertVisible', 'assertNotVisible'];

function sourcesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const appCode = [
  ...sourcesUnder(path.join(ROOT, 'src')),
  ...sourcesUnder(path.join(ROOT, 'sandbox/media')),
]
  .map((file) => fs.readFileSync(file, 'utf8'))
  .join('\n');

type Step = string | Record<string, unknown>;
interface Names {
  ids: string[];
  texts: string[];
  typed: string[];
  subflows: string[];
}

export function namesIn(steps: Step[]): Names {
  const names: Names = { ids: [], texts: [], typed: [], subflows: [] };
  for (const step of steps) {
    if (typeof step === 'string') continue;
    for (const [command, value] of Object.entries(step)) {
      if (command === 'inputText') names.typed.push(String(value));
      if (command === 'runFlow') names.subflows.push(String(value));
      if (!SELECTING.includes(command)) continue;
      if (typeof value === 'string') names.texts.push(value);
      else if (value && typeof value === 'object') {
        const { id, text } = value as { id?: unknown; text?: unknown };
        if (id !== undefined) names.ids.push(String(id));
        if (text !== undefined) names.texts.push(String(text));
      }
    }
  }
  return names;
}

/** The fixed pieces of a Maestro pattern ("Add Lantern.*" → ["Add Lantern"]). */
const pieces = (pattern: string) => pattern.split('.*').filter(Boolean);

/** Every fixed piece is in the code, or is what the flow typed (a search term, a new name). */
export function isInCode(code: string, text: string, typed: string[] = []): boolean {
  // Buttons draw their label in capitals, so "SAVE" is label="save" in the code.
  const haystack = text === text.toUpperCase() ? code.toUpperCase() : code;
  return pieces(text).every((piece) => typed.includes(piece) || haystack.includes(piece));
}

const isIdInCode = (code: string, id: string) =>
  pieces(id).every((piece) =>
    [`"${piece}`, `'${piece}`, `\`${piece}`].some((quoted) => code.includes(quoted)),
  );

const flowFiles = fs.readdirSync(FLOWS).filter((file) => file.endsWith('.yaml'));

describe('the device flows', () => {
  it('cover the four journeys', () => {
    expect(flowFiles.sort()).toEqual([
      'editProfile.yaml',
      'favorite.yaml',
      'offersByZipcode.yaml',
      'signInAsDemo.yaml',
    ]);
  });

  it.each(flowFiles)('%s names only ids and texts the app has', (file) => {
    const documents = parseAllDocuments(fs.readFileSync(path.join(FLOWS, file), 'utf8'));
    const [header, body] = documents.map((document) => document.toJS());
    expect(header.appId).toBe(require('../app.json').expo.ios.bundleIdentifier);
    expect(Array.isArray(body)).toBe(true);
    const names = namesIn(body);
    expect(names.ids.length + names.texts.length).toBeGreaterThan(0);
    expect(names.ids.filter((id) => !isIdInCode(appCode, id))).toEqual([]);
    expect(names.texts.filter((text) => !isInCode(appCode, text, names.typed))).toEqual([]);
    expect(names.subflows.filter((flow) => !fs.existsSync(path.join(FLOWS, flow)))).toEqual([]);
  });
});

describe('the name check', () => {
  const code = `<RaisedButton label="save" testID="edit-profile-email" />
    const title = \`Show details of \${name}\`;`;
  it.each([
    ['SAVE', true],
    ['save', true],
    ['Save', false],
    ['Show details of .*', true],
    ['Show details of Lantern.*', false],
    ['Show detail of .*', false],
    ['Updated profile!', false],
  ])('text %j is found: %s', (text, found) => {
    expect(isInCode(code, text)).toBe(found);
  });

  it('takes what the flow typed as present', () => {
    expect(isInCode(code, 'Evening walks', ['Evening walks'])).toBe(true);
    expect(isInCode(code, 'Show details of .*Lantern.*', ['Lantern'])).toBe(true);
  });

  it.each([
    ['edit-profile-email', true],
    ['profile-email', false],
    ['edit-profile-mail', false],
  ])('id %j is found: %s', (id, found) => {
    expect(isIdInCode(code, id)).toBe(found);
  });
});
