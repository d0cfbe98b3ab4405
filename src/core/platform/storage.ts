import * as SecureStore from 'expo-secure-store';

// Phones keep app data in the Keychain / Keystore, readable only while unlocked, on this device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};
const KEYS_INDEX = 'kestrix.keys';

// SecureStore keys allow only [A-Za-z0-9._-]; our keys already fit.
async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(KEYS_INDEX, options);
  if (!raw) return [];
  try {
    const keys: unknown = JSON.parse(raw);
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(keys: string[]): Promise<void> {
  await SecureStore.setItemAsync(KEYS_INDEX, JSON.stringify(keys), options);
}

export const storage = {
  async getText(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, options);
  },
  async setText(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value, options);
    const keys = await readIndex();
    if (!keys.includes(key)) await writeIndex([...keys, key]);
  },
  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key, options);
    const keys = await readIndex();
    if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
  },
  // SecureStore cannot list its keys, so we keep an index of the ones we wrote.
  async removeAll(): Promise<void> {
    const keys = await readIndex();
    await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key, options)));
    await SecureStore.deleteItemAsync(KEYS_INDEX, options);
  },
};
