// The web has no protected store: localStorage of the app's origin is the closest we have.
const PREFIX = 'kestrix:';

export const storage = {
  async getText(key: string): Promise<string | null> {
    return storage.getTextNow(key);
  },
  /** The web's store answers at once; start-up work that cannot wait a turn reads it so. */
  getTextNow(key: string): string | null {
    try {
      return window.localStorage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  },
  async setText(key: string, value: string): Promise<void> {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async remove(key: string): Promise<void> {
    window.localStorage.removeItem(PREFIX + key);
  },
  async removeAll(): Promise<void> {
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith(PREFIX))
      .forEach((key) => window.localStorage.removeItem(key));
  },
};
