// The one place the app writes to the console. Callers pass a message and, at most, a status and a
// path: never headers, bodies, tokens, codes or the session record.
export function logDebug(message: string): void {
  if (process.env.NODE_ENV !== 'test') console.debug(`[kestrix] ${message}`);
}

export function logFailure(message: string, status?: number, path?: string): void {
  const where = [status, path].filter((part) => part !== undefined).join(' ');
  console.warn(`[kestrix] ${message}${where ? ` (${where})` : ''}`);
}
