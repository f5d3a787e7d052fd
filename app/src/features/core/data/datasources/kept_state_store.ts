import AsyncStorage from '@react-native-async-storage/async-storage';

import { whenIdle } from '../../../../foundation/when_idle';

/** What is kept on the device from the last answer that could be read. */
export type KeptKind = 'schedule' | 'venues' | 'points' | 'profile' | 'rewards' | 'notifications';

/** One kept answer: the body as the backend gave it, and when it was loaded (epoch ms). */
export interface Kept {
  readonly body: string;
  readonly at: number;
}

/** The player whose profile the stored session token last gave. */
export interface KeptSession {
  readonly tokenDigest: string;
  readonly playerId: number;
}

const PREFIX = 'kelvo.kept.';
/** Raised when the form of the kept values changes: older values are then never read. */
const VERSION = 'v1';

export function keptKey(playerId: number, kind: KeptKind): string {
  return `${PREFIX}${VERSION}.${playerId}.${kind}`;
}

const SESSION_KEY = `${PREFIX}${VERSION}.session`;

function readKept(text: string | null): Kept | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { body, at } = value as Record<string, unknown>;
    if (typeof body !== 'string' || typeof at !== 'number' || !Number.isFinite(at)) return undefined;
    return { body, at };
  } catch {
    return undefined;
  }
}

function readSession(text: string | null): KeptSession | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { tokenDigest, playerId } = value as Record<string, unknown>;
    if (typeof tokenDigest !== 'string' || typeof playerId !== 'number' || !Number.isInteger(playerId)) return undefined;
    return { tokenDigest, playerId };
  } catch {
    return undefined;
  }
}

/** FNV-1a over the text's UTF-16 units, 32 bits from a seed. */
function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * A digest that tells one token from another without keeping the token itself in the ordinary
 * app storage (a token's digest does not give the token back).
 */
export function tokenDigest(token: string): string {
  return fnv1a(token, 0x811c9dc5) + fnv1a(token, 0x01234567);
}

/**
 * Values handed to `keepSoon` and not yet written, by key; shared by every store, as the storage
 * is. A newer value for a key replaces the older one before it is written.
 */
const unwritten = new Map<string, Kept>();
/** The writes begun so far, one after another: a read or an erasing waits for them. */
let writes: Promise<void> = Promise.resolve();

function write(key: string, kept: Kept): Promise<void> {
  writes = writes.then(() => AsyncStorage.setItem(key, JSON.stringify(kept)).catch(() => undefined));
  return writes;
}

/**
 * Forgets the values not yet written, and waits for a write already begun: after it, nothing
 * kept before is written any more.
 */
async function dropUnwritten(): Promise<void> {
  unwritten.clear();
  await writes;
}

/** For the tests' clean slate between cases: no value of an earlier case is written later. */
export const forgetUnwrittenKept = dropUnwritten;

/**
 * The last readable answers of the backend, kept in the ordinary app storage (never the
 * protected store) under versioned keys per player. A value that cannot be read (damaged, of an
 * older form) counts as nothing kept; a storage failure is never thrown.
 */
export class KeptStateStore {
  async keep(playerId: number, kind: KeptKind, body: string, at: number = Date.now()): Promise<void> {
    if (playerId <= 0) return;
    const key = keptKey(playerId, kind);
    unwritten.delete(key);
    await write(key, { body, at });
  }

  /**
   * Keeps the value like `keep`, but writes it once the main thread is idle: a large answer's
   * writing (its escaping and the storage's own copy) then comes after the screen has drawn it.
   * `read` gives it at once all the same, and `eraseAll` drops it if it is still unwritten.
   */
  keepSoon(playerId: number, kind: KeptKind, body: string, at: number = Date.now()): void {
    if (playerId <= 0) return;
    const key = keptKey(playerId, kind);
    const kept: Kept = { body, at };
    unwritten.set(key, kept);
    whenIdle(() => {
      // A newer value, or an erasing, came first: this one is not written.
      if (unwritten.get(key) !== kept) return;
      unwritten.delete(key);
      void write(key, kept);
    });
  }

  async read(playerId: number, kind: KeptKind): Promise<Kept | undefined> {
    if (playerId <= 0) return undefined;
    const key = keptKey(playerId, kind);
    const soon = unwritten.get(key);
    if (soon !== undefined) return soon;
    await writes;
    const text = await AsyncStorage.getItem(key).catch(() => null);
    return readKept(text);
  }

  /** Notes that `token` belongs to `playerId`, for a start without a connection. */
  async keepSession(token: string, playerId: number): Promise<void> {
    if (token === '' || playerId <= 0) return;
    const session: KeptSession = { tokenDigest: tokenDigest(token), playerId };
    await AsyncStorage.setItem(SESSION_KEY, JSON.stringify(session)).catch(() => undefined);
  }

  /** The player `token` last belonged to; undefined for another token or nothing kept. */
  async playerOfToken(token: string): Promise<number | undefined> {
    if (token === '') return undefined;
    const session = readSession(await AsyncStorage.getItem(SESSION_KEY).catch(() => null));
    return session?.tokenDigest === tokenDigest(token) ? session.playerId : undefined;
  }

  /** Erases every kept value, of every player (at sign-out). */
  async eraseAll(): Promise<void> {
    await dropUnwritten();
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    } catch {
      // Nothing more can be done; the next sign-in keeps its own player's values apart anyway.
    }
  }
}
