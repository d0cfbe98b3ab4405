import { apiRequest } from '../backend/client';
import { getUrl } from '../backend/endpoints';

/**
 * A stored session may have ended while the app was away, and the home page greets anyone: without
 * a signed-in call the supporter would learn it only at their next action. One small call, once
 * the start is drawn, lets a 401 open the session dialog (the client's interceptor does that).
 */
export async function checkRestoredSession(): Promise<void> {
  try {
    await apiRequest.get(getUrl('nonprofitsCountUrl'));
  } catch {
    // A 401 or a lost connection is shown by the client's interceptor; nothing else to tell here.
  }
}
