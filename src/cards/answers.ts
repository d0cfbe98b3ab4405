import { BadAnswerError, isRecord, readResult, readResultList } from '../core/backend/failure';
import type { ExternalUserId } from './slice';
import type { LinkedCard } from './types';

/** A card id that may go into a request path: a whole number, nothing else. */
export function isCardId(value: unknown): value is LinkedCard['id'] {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function hasCardId(entry: unknown): entry is Record<string, unknown> & { id: LinkedCard['id'] } {
  return isRecord(entry) && isCardId(entry.id);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The cards of a `linkedCards` answer. A card without a usable id cannot be removed or told apart
 * and is left out; a missing name or type shows as empty rather than hiding the card.
 */
export function readLinkedCards(body: unknown): LinkedCard[] {
  return readResultList(body, 'linkedCards', hasCardId).map((card) => ({
    id: card.id,
    name: text(card.name),
    type: text(card.type),
  }));
}

export function readExternalUserId(body: unknown): ExternalUserId {
  const { euid } = readResult(body);
  if (typeof euid === 'number' && Number.isFinite(euid)) return euid;
  if (typeof euid === 'string' && euid !== '') return euid;
  throw new BadAnswerError('no euid');
}

/** What a card's title line shows: its name, or a stand-in when the backend gave none. */
export function cardTitle(card: Pick<LinkedCard, 'name'>): string {
  return card.name.trim() === '' ? 'Unnamed card' : card.name;
}
