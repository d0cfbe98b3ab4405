import { logFailure } from '../log';
import { storage } from '../platform/storage';

export type StoredValue = Record<string, unknown> | unknown[] | string;

function describe(error: unknown): string {
  return error instanceof Error ? error.name + ': ' + error.message.slice(0, 80) : 'unknown error';
}

// JSON over the platform's text storage. Failures are logged by kind only: stored values may be secret.
export const appStorage = {
  async setItem(key: string, value: StoredValue): Promise<void> {
    try {
      await storage.setText(key, typeof value === 'string' ? value : JSON.stringify(value));
    } catch (error) {
      logFailure(`storage write of "${key}" failed: ${describe(error)}`);
    }
  },

  async getItem(key: string): Promise<unknown> {
    try {
      const text = await storage.getText(key);
      return text === null ? null : (JSON.parse(text) as unknown);
    } catch (error) {
      // A SyntaxError's message quotes the stored text, so only its kind is logged.
      logFailure(
        `storage read of "${key}" failed: ${error instanceof SyntaxError ? 'not JSON' : describe(error)}`,
      );
      return null;
    }
  },

  clearItem(key: string): Promise<void> {
    return storage.remove(key);
  },

  clear(): Promise<void> {
    return storage.removeAll();
  },
};
