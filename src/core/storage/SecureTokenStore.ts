import * as SecureStore from 'expo-secure-store';

/** Session tokens by user id, in one entry of the device's keychain / keystore. */
const KEY = 'qingheyard.sessionTokens';

type Tokens = Record<string, string>;

async function read(): Promise<Tokens> {
  const text = await SecureStore.getItemAsync(KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Tokens) : {};
  } catch {
    return {};
  }
}

/** Keeps the session token out of the database file, in the device's secure store. */
const SecureTokenStore = {
  /** Whether tokens stay in the database file because the platform has no secure store. */
  inDatabase: false,

  async get(userId: number): Promise<string | null> {
    return (await read())[String(userId)] ?? null;
  },

  async set(userId: number, token: string): Promise<void> {
    const tokens = await read();
    tokens[String(userId)] = token;
    await SecureStore.setItemAsync(KEY, JSON.stringify(tokens));
  },

  async clear(): Promise<void> {
    await SecureStore.deleteItemAsync(KEY);
  },
};

export default SecureTokenStore;
