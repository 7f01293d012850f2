/*
 * Keeps the session's values as strings under a fixed set of keys, handing each call to a
 * key-value store and returning that store's promise.
 */
import { type KeyValueStore } from './key_value_store';
import { createSecureStore } from './secure_store';

/** Keys of the stored session. */
export const SessionKeys = {
  authToken: 'auth_token',
  role: 'role',
  dataLogin: 'data_login',
} as const;

/**
 * Resolves to 'auth_token' | 'role' | 'data_login', so another literal key fails to compile.
 */
export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

/** The session store over the platform's secure store. */
export class LocalService {
  readonly #store: KeyValueStore;

  constructor(store: KeyValueStore = createSecureStore()) {
    this.#store = store;
  }

  read(key: SessionKey): Promise<string | null> {
    return this.#store.getItem(key);
  }

  write(key: SessionKey, value: string): Promise<void> {
    return this.#store.setItem(key, value);
  }

  remove(key: SessionKey): Promise<void> {
    return this.#store.deleteItem(key);
  }
}
