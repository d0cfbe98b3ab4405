/*
 * Hands out stored card state by reference, so a result changes only when the reducer replaces it.
 */
import type { RootState } from '../core/store';

export const cardsSelector = (state: RootState) => state.cards.collection;
export const removeDialogOpenSelector = (state: RootState) => state.cards.removeDialogOpen;
export const pendingDeleteCardSelector = (state: RootState) => state.cards.pendingDeleteCard;
