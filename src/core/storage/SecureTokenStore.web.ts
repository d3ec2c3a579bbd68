/**
 * The browser's stand-in for the device's secure store: session tokens by user id, sealed with
 * AES-GCM under a key that scripts can use but never read out (a non-extractable WebCrypto key),
 * both kept in IndexedDB. It opens in a few milliseconds, long before the database's worker.
 */
const NAME = 'qingheyard-secrets';
const STORE = 'entries';
const KEY = 'key';
const SEALED = 'tokens';

type Tokens = Record<string, string>;
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let opening: Promise<IDBDatabase> | null = null;

function asked<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const db = request.result;
      // Another tab deleting or upgrading it: open again next time.
      db.onversionchange = () => {
        db.close();
        opening = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked'));
  }).catch((e: unknown) => {
    opening = null;
    throw e;
  });
  return opening;
}

interface Entries {
  key?: CryptoKey;
  sealed?: Sealed;
}

/** What the page's head read as it loaded (scripts/databaseHead.mjs), taken once. */
function headLook(): Promise<Entries | null> | undefined {
  const holder = globalThis as { __secretsLook?: Promise<Entries | null> };
  const look = holder.__secretsLook;
  holder.__secretsLook = undefined;
  return look;
}

async function readStored(): Promise<Entries> {
  const early = await headLook()?.catch(() => null);
  if (early) return early;
  const db = await database();
  const store = db.transaction(STORE, 'readonly').objectStore(STORE);
  const [key, sealed] = await Promise.all([
    asked(store.get(KEY) as IDBRequest<CryptoKey | undefined>),
    asked(store.get(SEALED) as IDBRequest<Sealed | undefined>),
  ]);
  return { key, sealed };
}

/** The tokens as sealed; none when nothing is sealed or the seal does not open (tampered). */
async function unseal(key: CryptoKey | undefined, sealed: Sealed | undefined): Promise<Tokens> {
  if (!key || !sealed?.iv || !sealed.data) return {};
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    const parsed: unknown = JSON.parse(new TextDecoder().decode(plain));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Tokens) : {};
  } catch {
    return {};
  }
}

// The tokens as last read or written; a write or a clear starts again from the store.
let tokensRead: Promise<Tokens> | null = null;

function readTokens(): Promise<Tokens> {
  tokensRead ??= readStored()
    .then(({ key, sealed }) => unseal(key, sealed))
    .catch((e: unknown) => {
      tokensRead = null;
      throw e;
    });
  return tokensRead;
}

// Writes one after another: each reads what the previous one sealed.
let writing: Promise<unknown> = Promise.resolve();

function serial<T>(job: () => Promise<T>): Promise<T> {
  const result = writing.then(job, job);
  writing = result.catch(() => undefined);
  return result;
}

const SecureTokenStore = {
  /** Where the browser lacks IndexedDB or WebCrypto, tokens stay in the database. */
  get inDatabase(): boolean {
    return typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle;
  },

  async get(userId: number): Promise<string | null> {
    const token = (await readTokens())[String(userId)];
    return typeof token === 'string' ? token : null;
  },

  set(userId: number, token: string): Promise<void> {
    return serial(async () => {
      tokensRead = null;
      const entries = await readStored();
      const key =
        entries.key ??
        (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]));
      // A fresh key seals nothing old: what the previous key sealed cannot be opened with it.
      const tokens = entries.key ? await unseal(entries.key, entries.sealed) : {};
      tokens[String(userId)] = token;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const text = new TextEncoder().encode(JSON.stringify(tokens));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, text);
      const tx = (await database()).transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      store.put(key, KEY);
      store.put({ iv, data } satisfies Sealed, SEALED);
      await done(tx);
      tokensRead = Promise.resolve({ ...tokens });
    });
  },

  clear(): Promise<void> {
    return serial(async () => {
      tokensRead = null;
      // What the head read is no longer so.
      void headLook();
      const tx = (await database()).transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      store.delete(SEALED);
      store.delete(KEY);
      await done(tx);
      tokensRead = Promise.resolve({});
    });
  },
};

export default SecureTokenStore;
