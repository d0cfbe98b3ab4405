import fs from 'node:fs';
import path from 'node:path';

import { features } from '../app/features';
import type { ListExample } from './listExamples';

/**
 * The list examples of every declared feature (its `examples.ts`), in the list's order: the shared
 * tables of list screens and collection slices run over them.
 */
export function declaredListExamples(): ListExample[] {
  return features.flatMap((feature) => {
    const file = path.join(__dirname, '..', feature.name, 'examples.ts');
    if (!fs.existsSync(file)) return [];
    // Read by the folder's name, so a new feature's examples join without a line here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: { listExamples?: ListExample[] } = require(file);
    return module.listExamples ?? [];
  });
}
