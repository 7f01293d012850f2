import { type KeyValueStore } from '@/core/resources/local/key_value_store';
import { LocalService } from '@/core/resources/local/LocalService';
import { type TokenHolder } from '@/features/auth/providers/AuthProvider';

/** A session store in memory whose entries a test can read and seed. */
class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** The Authorization header as the HTTP service would hold it. */
class FakeTokenHolder implements TokenHolder {
  token: string | undefined;

  setToken(token: string): void {
    this.token = token;
  }

  clearToken(): void {
    this.token = undefined;
  }
}

/** A session store and header holder for a state holder under test. */
export function fakeSession() {
  const store = new MemoryStore();
  return { store, local: new LocalService(store), http: new FakeTokenHolder() };
}
