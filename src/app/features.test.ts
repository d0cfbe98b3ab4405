/*
 * Checks rules that span all features and that the type checks on their keys do not cover:
 * distinct places, reachable scenes, names that match folders, and slice order. It reads the
 * composed lists, the source folders and a fresh store.
 */
import fs from 'node:fs';
import path from 'node:path';

import { makeStore } from './store';
import { features, menu, sceneRows } from './features';
import { sharedSlices } from './sharedSlices';

const SRC = path.join(__dirname, '..');

describe('the composed features', () => {
  it.each([
    ['scenes', sceneRows.map(({ key, place }) => ({ key, place }))],
    ['menu entries', menu.map(({ to, place }) => ({ key: to, place }))],
    [
      'slices',
      [
        ...Object.entries(sharedSlices),
        ...features.flatMap((feature) => Object.entries(feature.slices)),
      ].map(([key, { place }]) => ({ key, place })),
    ],
  ])('no two %s share a place', (_what, rows) => {
    // Keys are grouped by place so that a failure names the clash: 'a' and 'b' both at 3 would
    // show as [['a', 'b']].
    const byPlace = new Map<number, string[]>();
    for (const { key, place } of rows) byPlace.set(place, [...(byPlace.get(place) ?? []), key]);
    expect([...byPlace.values()].filter((keys) => keys.length > 1)).toEqual([]);
  });

  it('every top-level scene is in the menu or names the way it is reached', () => {
    const inMenu = new Set<string>(menu.map((entry) => entry.to));
    // Only scenes of type 'replace' must be in the menu or state another way in.
    const unreached = sceneRows
      .filter((row) => row.type === 'replace' && !inMenu.has(row.key) && !row.reachedBy)
      .map((row) => row.key);
    expect(unreached).toEqual([]);
  });

  it('each feature is named after its folder, and every feature folder is in the list', () => {
    const declared = fs
      .readdirSync(SRC)
      .filter((name) => fs.existsSync(path.join(SRC, name, 'feature.ts')))
      .sort();
    expect(features.map((feature) => feature.name).sort()).toEqual(declared);
  });

  it('the store keeps its slices in their fixed order', () => {
    const known = [
      'form',
      'cards',
      'merchants',
      'messages',
      'network',
      'nonprofits',
      'profile',
      'transactions',
      'sidebar',
      'session',
      'snackbar',
      'sessionExpireDialog',
      'sessionResume',
    ];
    // Keys not listed above are dropped first, so a new slice may sit anywhere, but a listed one
    // that is missing or moved fails.
    const keys = Object.keys(makeStore().getState()).filter((key) => known.includes(key));
    expect(keys).toEqual(known);
  });
});
