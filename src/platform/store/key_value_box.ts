import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { isSealed, seal, unseal } from './aes_gcm';
import { resettable } from '../resettable';

/** A box's database opened ahead of the box's `open`, with the values read ahead of their first `get`. */
interface Connection {
  store: UseStore;
  reads: Map<string, Promise<unknown>>;
}

// By box name.
const connecting = resettable({
  connections: new Map<string, Connection>(),
  reset() {
    this.connections.clear();
  },
});

function storeOf(name: string): UseStore {
  return createStore(`box-${name}`, 'entries');
}

/**
 * A named key-value box in IndexedDB. Values are JSON values; a box opened with a cipher key keeps
 * each one sealed with AES-GCM, reads a value an earlier version stored in clear and seals it at once.
 * What the box has read or written is kept in memory as JSON text, so reading it again (the stored user,
 * read back after each store) waits for neither the database nor the cipher.
 */
export class KeyValueBox {
  private writes: Promise<void> = Promise.resolve();
  /** Known values by key as JSON text; `undefined` for a key known to hold nothing. */
  private readonly known = new Map<string, string | undefined>();
  // Counts the changes asked for, so a read that started before one does not keep what it found.
  private changes = 0;
  /** Writes not yet done, by key: an equal value put meanwhile ends with the write that stores it. */
  private readonly pending = new Map<string, Promise<void>>();

  private constructor(
    readonly name: string,
    private readonly store: UseStore,
    private readonly cipher: CryptoKey | undefined,
    /** What `connect` read ahead, by key, until the first read of the key or a change to it. */
    private readonly readAhead: Map<string, Promise<unknown>>,
  ) {}

  /**
   * Starts opening the box's database, and reading the stored form of `readAhead`'s keys, for the next `open`
   * of the box to use: while the page is busy, each round to the database waits long, and `open` needs the
   * box's key first.
   */
  static connect(name: string, readAhead: readonly string[] = []): void {
    const store = storeOf(name);
    const reads = new Map(readAhead.map((key) => [key, get(key, store)]));
    connecting.connections.set(name, { store, reads });
    // A failure shows at the first read of the key, or at the box's first use, which opens the database again.
    for (const read of reads.values()) read.catch(() => undefined);
    // A read ahead opens the database itself; with none, an empty look opens it.
    if (reads.size === 0) new Promise((resolve) => resolve(store('readonly', () => undefined))).catch(() => undefined);
  }

  /** Opens the box; `cipherKey` is 32 random bytes the caller keeps (in the encrypted store). */
  static async open(name: string, options: { cipherKey?: Uint8Array } = {}): Promise<KeyValueBox> {
    const connection = connecting.connections.get(name);
    connecting.connections.delete(name);
    const cipher = options.cipherKey
      ? await crypto.subtle.importKey('raw', options.cipherKey as Uint8Array<ArrayBuffer>, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt'])
      : undefined;
    return new KeyValueBox(name, connection?.store ?? storeOf(name), cipher, connection?.reads ?? new Map<string, Promise<unknown>>());
  }

  async get(key: string): Promise<unknown> {
    if (this.known.has(key)) {
      const text = this.known.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    }
    const changes = this.changes;
    const text = await this.read(key);
    if (changes === this.changes) this.known.set(key, text);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }

  /** A value equal to the one the box knows it holds is not written again. */
  put(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (this.known.get(key) === text) return this.pending.get(key) ?? Promise.resolve();
    return this.change(key, text, async () => set(key, this.cipher ? await seal(this.cipher, text) : (JSON.parse(text) as unknown), this.store));
  }

  delete(key: string): Promise<void> {
    return this.change(key, undefined, () => del(key, this.store));
  }

  /** Removes every value. */
  clear(): Promise<void> {
    this.changes += 1;
    this.known.clear();
    this.readAhead.clear();
    return this.inOrder(() => clear(this.store));
  }

  /** The stored value's JSON text, from the database. */
  private async read(key: string): Promise<string | undefined> {
    const ahead = this.readAhead.get(key);
    this.readAhead.delete(key);
    const stored: unknown = await (ahead ?? get(key, this.store));
    if (stored === undefined) return undefined;
    if (isSealed(stored)) {
      if (!this.cipher) throw new Error(`box ${this.name}: "${key}" is encrypted and the box has no key`);
      return unseal(this.cipher, stored);
    }
    if (this.cipher) await this.put(key, stored);
    return JSON.stringify(stored);
  }

  /** Known at once; forgotten again when the write fails, so the next read asks the database. */
  private change(key: string, text: string | undefined, write: () => Promise<void>): Promise<void> {
    this.changes += 1;
    this.known.set(key, text);
    this.readAhead.delete(key);
    const done = this.inOrder(write).catch((error: unknown) => {
      if (this.known.get(key) === text) this.known.delete(key);
      throw error;
    });
    this.pending.set(key, done);
    const settled = () => {
      if (this.pending.get(key) === done) this.pending.delete(key);
    };
    done.then(settled, settled);
    return done;
  }

  // Sealing takes its own time: without a queue a later write could land first and be overwritten by an older value.
  private inOrder(write: () => Promise<void>): Promise<void> {
    const done = this.writes.then(write);
    this.writes = done.catch(() => undefined);
    return done;
  }
}
