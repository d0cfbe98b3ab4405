import { logFailure } from '../log';
import { appStorage } from './appStorage';
import type { SessionUser } from './types';

export const USER_SESSION_KEY = 'tandrel.user_session';

function asSessionUser(value: unknown): SessionUser | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return typeof record.cellNumber === 'string' ? (record as SessionUser) : null;
}

export const userSessionStore = {
  saveUser(user: SessionUser): Promise<void> {
    return appStorage.setItem(USER_SESSION_KEY, user);
  },

  /** The stored record, or null when nothing (or nothing usable) is stored. */
  async getUser(): Promise<SessionUser | null> {
    return asSessionUser(await appStorage.getItem(USER_SESSION_KEY));
  },

  clearUser(): Promise<void> {
    return appStorage.clearItem(USER_SESSION_KEY);
  },

  changeCellNumber(cellNumber: string): void {
    userSessionStore
      .getUser()
      .then((user) => userSessionStore.saveUser({ ...(user ?? {}), cellNumber }))
      .catch(() => logFailure('storage rewrite of the session failed'));
  },
};
