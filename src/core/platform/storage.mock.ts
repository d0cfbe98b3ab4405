// In-memory stand-in for the platform storage, for tests (jest.mock('…/platform/storage', …)).
const data = new Map<string, string>();

export const storage = {
  async getText(key: string): Promise<string | null> {
    // A stored empty text comes back as "", and null means that the key is absent.
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setText(key: string, value: string): Promise<void> {
    data.set(key, value);
  },
  async remove(key: string): Promise<void> {
    data.delete(key);
  },
  async removeAll(): Promise<void> {
    data.clear();
  },
};

/**
 * The same map that storage uses, so a change on either side shows on the other.
 */
export const storageData = data;
