import { deviceStore, secretStore, type KeyValueStore } from '@/data/tokens/key-value-store';
import type { TokenStorage } from '@/data/tokens/session-tokens';

/** Keeps the refresh token in memory only (the demo backend's sessions die with the process). */
export class MemoryTokenStorage implements TokenStorage {
  constructor(public token: string | null = null) {}

  async getRefreshToken(): Promise<string | null> {
    return this.token;
  }

  async setRefreshToken(token: string | null): Promise<void> {
    this.token = token;
  }
}

/** Keeps the refresh token under one key of the secure store. */
export class SecureTokenStorage implements TokenStorage {
  constructor(
    private readonly key: string,
    private readonly store: KeyValueStore = secretStore,
  ) {}

  async getRefreshToken(): Promise<string | null> {
    try {
      return (await this.store.getItem(this.key)) ?? null;
    } catch {
      // An unreadable store counts as no session.
      return null;
    }
  }

  async setRefreshToken(token: string | null): Promise<void> {
    if (token) await this.store.setItem(this.key, token);
    else await this.store.deleteItem(this.key);
  }
}

type JsonKind = 'boolean' | 'number' | 'text' | 'other';

function jsonKind(value: unknown): JsonKind {
  switch (typeof value) {
    case 'boolean':
      return 'boolean';
    case 'number':
      return 'number';
    case 'string':
      return 'text';
    default:
      return 'other';
  }
}

function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * One JSON record under one key, read field by field against its defaults: a stored value of
 * another kind than the default's is ignored, unknown fields are dropped, and anything
 * unreadable gives the defaults.
 */
export class SecureJsonStore<T extends object> {
  constructor(
    readonly key: string,
    readonly defaults: T,
    private readonly store: KeyValueStore = deviceStore,
  ) {}

  async load(): Promise<T> {
    const result = copyOf(this.defaults) as Record<string, unknown>;
    let stored: unknown;
    try {
      const text = await this.store.getItem(this.key);
      if (!text) return result as T;
      stored = JSON.parse(text);
    } catch {
      return copyOf(this.defaults);
    }
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return result as T;
    const record = stored as Record<string, unknown>;
    for (const [field, fallback] of Object.entries(this.defaults)) {
      if (!Object.prototype.hasOwnProperty.call(record, field)) continue;
      const value = record[field];
      if (jsonKind(value) === jsonKind(fallback)) result[field] = value;
    }
    return result as T;
  }

  async save(record: T): Promise<void> {
    try {
      await this.store.setItem(this.key, JSON.stringify(record));
    } catch {
      // Settings are a convenience; a failed write must not break the screen that changed one.
    }
  }
}
