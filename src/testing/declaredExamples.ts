import fs from 'node:fs';
import path from 'node:path';

import { features } from '../app/features';
import type { ListExample, RecordExample } from './listExamples';

interface Examples {
  listExamples?: ListExample[];
  recordExamples?: RecordExample[];
}

/** Each declared feature's `examples.ts`, in the list's order. */
function declaredExamples(): Examples[] {
  return features.flatMap((feature) => {
    const file = path.join(__dirname, '..', feature.name, 'examples.ts');
    if (!fs.existsSync(file)) return [];
    // Read by the folder's name, so a new feature's examples join without a line here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: Examples = require(file);
    return [module];
  });
}

/**
 * The list examples of every declared feature (its `examples.ts`): the shared tables of list
 * screens and collection slices run over them.
 */
export const declaredListExamples = (): ListExample[] =>
  declaredExamples().flatMap((examples) => examples.listExamples ?? []);

/** The record examples of every declared feature: the table over arbitrary JSON runs over them. */
export const declaredRecordExamples = (): RecordExample[] =>
  declaredExamples().flatMap((examples) => examples.recordExamples ?? []);
