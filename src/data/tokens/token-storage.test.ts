/*
 * Checks how the refresh token's storage and the JSON record's storage behave over a working and a
 * failing key-value store. One fake keeps its values in a map that the tests inspect, the other
 * rejects every operation. A failing read gives null or the defaults, while a failing write is
 * passed on for the refresh token and swallowed for the JSON record.
 */
import type { KeyValueStore } from '@/data/tokens/key-value-store';
import { SecureJsonStore, SecureTokenStorage } from '@/data/tokens/token-storage';

function fakeStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: KeyValueStore & { values: Map<string, string> } = {
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
  return store;
}

const failing = (): KeyValueStore => ({
  getItem: async () => {
    throw new Error('locked');
  },
  setItem: async () => {
    throw new Error('locked');
  },
  deleteItem: async () => {
    throw new Error('locked');
  },
});

describe('SecureTokenStorage', () => {
  const KEY = 'kestova.member.refresh';

  it('writes a token under its key, and deletes the key for none or an empty text', async () => {
    const store = fakeStore();
    const storage = new SecureTokenStorage(KEY, store);
    await storage.setRefreshToken('r1');
    expect(store.values.get(KEY)).toBe('r1');
    await expect(storage.getRefreshToken()).resolves.toBe('r1');

    await storage.setRefreshToken('');
    expect(store.values.has(KEY)).toBe(false);
    await storage.setRefreshToken('r2');
    await storage.setRefreshToken(null);
    expect(store.values.has(KEY)).toBe(false);
    // Only 'r1' and 'r2' reach setItem; the empty text and null go to deleteItem, so no empty
    // value is left under the key.
    expect(store.setItem).toHaveBeenCalledTimes(2);
  });

  it('reads a failing store as no token, but fails a write or delete', async () => {
    const storage = new SecureTokenStorage(KEY, failing());
    await expect(storage.getRefreshToken()).resolves.toBeNull();
    await expect(storage.setRefreshToken('r1')).rejects.toThrow('locked');
    await expect(storage.setRefreshToken(null)).rejects.toThrow('locked');
  });
});

describe('SecureJsonStore', () => {
  const KEY = 'kestova.member.settings';
  const DEFAULTS = { restTimer: true, lastGymId: '', localAvatarUri: '' };

  // In the first case "no" is text where the default is a boolean, so true stays, while 'gym-7'
  // matches the default's kind and is taken. The texts that hold no JSON object fall back to the
  // defaults as a whole.
  it.each<[string, string | undefined, typeof DEFAULTS]>([
    [
      'a value of the wrong kind is ignored, a known one taken, an unknown field dropped',
      '{"restTimer":"no","lastGymId":"gym-7","extra":1}',
      { restTimer: true, lastGymId: 'gym-7', localAvatarUri: '' },
    ],
    [
      'a stored null keeps the default text',
      '{"lastGymId":null,"restTimer":false}',
      { ...DEFAULTS, restTimer: false },
    ],
    ['text that is not JSON', '{restTimer:', DEFAULTS],
    ['JSON null', 'null', DEFAULTS],
    ['a JSON list', '[false,"gym-7"]', DEFAULTS],
    ['an empty text', '', DEFAULTS],
    ['nothing stored', undefined, DEFAULTS],
  ])('%s', async (_, stored, expected) => {
    const store = fakeStore(stored === undefined ? {} : { [KEY]: stored });
    const loaded = await new SecureJsonStore(KEY, DEFAULTS, store).load();
    expect(loaded).toEqual(expected);
    // toEqual ignores properties that are undefined, so the key list is compared as well.
    expect(Object.keys(loaded)).toEqual(Object.keys(DEFAULTS));
  });

  it('gives a fresh copy of the defaults each time, also when the store fails', async () => {
    const store = new SecureJsonStore(KEY, DEFAULTS, failing());
    const first = await store.load();
    // Changing the first result must reach neither the next load nor DEFAULTS, which holds because
    // load copies the defaults in its error branch too.
    first.lastGymId = 'changed';
    await expect(store.load()).resolves.toEqual(DEFAULTS);
    expect(DEFAULTS.lastGymId).toBe('');
  });

  it('saves the whole record as JSON and ignores a failing write', async () => {
    const store = fakeStore();
    await new SecureJsonStore(KEY, DEFAULTS, store).save({ ...DEFAULTS, lastGymId: 'gym-2' });
    // A key that was never written reads here as JSON null, so the comparison fails rather than
    // the parse.
    expect(JSON.parse(store.values.get(KEY) ?? 'null')).toEqual({
      ...DEFAULTS,
      lastGymId: 'gym-2',
    });
    await expect(
      new SecureJsonStore(KEY, DEFAULTS, failing()).save(DEFAULTS),
    ).resolves.toBeUndefined();
  });
});
