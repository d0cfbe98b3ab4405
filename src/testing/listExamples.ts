import type { Reducer } from '@reduxjs/toolkit';
import type { ComponentType } from 'react';

import type { SceneKey } from '../core/navigation/scenes';
import type { RowProps } from '../presentation/lists/CollectionView';
import type { Reply } from './fakeApi';

/**
 * A list screen as the shared tables in src/app test it: each feature with one keeps its cases in
 * its own `examples.ts` (`export const listExamples: ListExample[]`).
 */
export interface ListExample {
  scene: SceneKey;
  /** The request its fetch sends ("GET /supporter/messages"), and a one-record answer to it. */
  request: string;
  answer: Reply;
  /** A text the answer's record shows. */
  shows: string;
  /** Buttons hidden while the list could not be fetched. */
  hidden: string[];
  /** How the refused view names the records ("your messages"). */
  what: string;
  /** The empty content's text, where it is not a how-it-works page. */
  emptyText?: string;
  /** The collection slice that holds the list; none for a screen over another slice's list. */
  slice?: { prefix: string; field: string; reducer: Reducer; keepsOnPending: boolean };
}

/** A list answer with its one field. */
export const listOf = (field: string, list: unknown[]): Reply => ({
  status: 200,
  body: { result: { [field]: list } },
});

/**
 * A guard and the row that draws what it lets through: the shared table over arbitrary JSON feeds
 * the guard answers whose records are mostly `good`, and draws each record it passes, shut and open.
 */
export interface RecordExample {
  name: string;
  /** The answer's list field (`result.<field>`). */
  field: string;
  good: Record<string, unknown>;
  read: (body: unknown) => unknown[];
  Row: ComponentType<RowProps<never>>;
}
