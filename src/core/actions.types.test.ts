// Checked by the compiler only (the typecheck step); jest leaves `*.types.test.ts` alone.
import { generateActionCreator } from './actions';

type Card = { id: number };
type RemoveRequest = { type: 'CARDS/REMOVE_REQUEST'; card: Card };

export const right: (card: Card) => RemoveRequest = generateActionCreator(
  'CARDS/REMOVE_REQUEST',
  'card',
);
export const twoFields: (id: number, tag: string) => { type: 'X/DO'; id: number; tag: string } =
  generateActionCreator('X/DO', 'id', 'tag');

// @ts-expect-error a field the action does not have
export const wrongField: (card: Card) => RemoveRequest = generateActionCreator(
  'CARDS/REMOVE_REQUEST',
  'cards',
);
// @ts-expect-error another action's type
export const wrongType: (card: Card) => RemoveRequest = generateActionCreator(
  'CARDS/REMOVE_PENDING',
  'card',
);
// @ts-expect-error a field named but never given a value
export const missingValue: () => RemoveRequest = generateActionCreator(
  'CARDS/REMOVE_REQUEST',
  'card',
);
// @ts-expect-error the values in the wrong order
export const swapped: (tag: string, id: number) => { type: 'X/DO'; id: number; tag: string } =
  generateActionCreator('X/DO', 'id', 'tag');
