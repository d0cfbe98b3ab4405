import { BadAnswerError } from './failure';

/**
 * For calls whose success is the status alone. A body that is text (axios hands over what is not
 * JSON as a string) came from something other than the service, such as a portal's page.
 */
export function readAcknowledgement(body: unknown): void {
  if (typeof body === 'string' && body.trim() !== '') throw new BadAnswerError('a text body');
}
