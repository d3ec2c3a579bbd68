/** The browser has no secure store (expo-secure-store rejects every call): tokens stay in the database. */
const SecureTokenStore = {
  inDatabase: true,
  get: async (_userId: number): Promise<string | null> => null,
  set: async (_userId: number, _token: string): Promise<void> => undefined,
  clear: async (): Promise<void> => undefined,
};

export default SecureTokenStore;
