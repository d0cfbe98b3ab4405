import { apiRequest } from '../../core/backend/client';
import { getUrl } from '../../core/backend/endpoints';
import { toFailure } from '../../core/backend/failure';
import { logDebug } from '../../core/log';

/**
 * Asks whether the nonprofit is already a favourite. Only a success says yes; any failure, no
 * answer included, counts as "not yet a favourite".
 */
export async function isFavorite(nonprofitId: number | string): Promise<boolean> {
  try {
    await apiRequest.post(getUrl('nonprofitIsFavoriteUrl'), { nonprofitId });
    return true;
  } catch (error) {
    // A refusal is the ordinary "no" here, so it is not logged as a failure.
    const failure = toFailure(error);
    logDebug(`favourite check: no (${failure.kind === 'answer' ? failure.status : failure.kind})`);
    return false;
  }
}
