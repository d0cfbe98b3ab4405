import { logDebug, logFailure } from '../core/log';
import { navigateByText } from '../core/navigation/navigate';

const PREFIX = 'navigate:';
const LOGGED_LENGTH = 120;

export interface PageMessage {
  data?: unknown;
}

function describe(data: unknown): string {
  if (typeof data !== 'string') return `(${typeof data})`;
  return data.length > LOGGED_LENGTH ? `${data.slice(0, LOGGED_LENGTH)}…` : data;
}

/** Handles a text posted by a media host page: "navigate:" and a scene key opens that scene. */
export function navigation(event: PageMessage | null | undefined): void {
  try {
    const data = event?.data;
    logDebug(`page message: ${describe(data)}`);
    if (typeof data !== 'string' || !data.startsWith(PREFIX)) return;
    navigateByText(data.slice(PREFIX.length));
  } catch (error) {
    // Pages are outside content; nothing they send may break the screen showing them.
    logFailure(
      `page message failed: ${error instanceof Error ? error.message : 'not an error object'}`,
    );
  }
}
