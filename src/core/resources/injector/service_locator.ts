import { sessionEpoch } from '@/core/utils/state/session_epoch';

/** A lookup key: a class, or a token for things that are not classes of their own. */
export type ServiceKey<T> = abstract new (...args: never[]) => T;

export class ServiceToken<T> {
  /** Only carries the type of what the token looks up. */
  private readonly _type?: T;
  constructor(readonly description: string) {}
}

type AnyKey<T> = ServiceKey<T> | ServiceToken<T>;

/** A state holder that keeps something of the signed-in user, forgotten at sign-out. */
export interface SessionScoped {
  /**
   * Drops everything of the user who leaves; the holder itself stays for the next one. Its
   * request slots need nothing: the session epoch, advanced first, empties them and drops
   * every answer still on its way.
   */
  clearSession(): void;
}

type Entry<T> = { instance: T; made: true } | { factory: () => T; made: false };

function keyName(key: AnyKey<unknown>): string {
  return key instanceof ServiceToken ? key.description : key.name;
}

/**
 * The service container: one instance per key for the whole run. Lazy singletons
 * are made by their factory on the first lookup and kept.
 */
export class ServiceLocator {
  readonly #entries = new Map<AnyKey<unknown>, Entry<unknown>>();
  readonly #sessionScoped: AnyKey<SessionScoped>[] = [];

  registerLazySingleton<T>(key: AnyKey<T>, factory: () => T): void {
    this.#assertFree(key);
    this.#entries.set(key, { factory, made: false });
  }

  /**
   * A lazy singleton that holds the signed-in user's data: sign-out clears it through
   * `clearSessionScoped`, so a new holder joins sign-out by this registration alone.
   */
  registerSessionScoped<T extends SessionScoped>(key: AnyKey<T>, factory: () => T): void {
    this.registerLazySingleton(key, factory);
    this.#sessionScoped.push(key);
  }

  /**
   * Ends the session: every answer still on its way is dropped (`sessionEpoch`), then every
   * session-scoped holder made so far is cleared, in registration order.
   */
  clearSessionScoped(): void {
    sessionEpoch.advance();
    this.#sessionScoped
      .filter((key) => this.isMade(key))
      .forEach((key) => this.get(key).clearSession());
  }

  /** The keys registered as session-scoped, in registration order. */
  sessionScopedKeys(): readonly AnyKey<SessionScoped>[] {
    return [...this.#sessionScoped];
  }

  registerSingleton<T>(key: AnyKey<T>, instance: T): void {
    this.#assertFree(key);
    this.#entries.set(key, { instance, made: true });
  }

  isRegistered(key: AnyKey<unknown>): boolean {
    return this.#entries.has(key);
  }

  /** Whether the instance exists yet (a lazy singleton exists after its first lookup). */
  isMade(key: AnyKey<unknown>): boolean {
    return this.#entries.get(key)?.made === true;
  }

  get<T>(key: AnyKey<T>): T {
    const entry = this.#entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${keyName(key)} is not registered in the service container.`);
    if (entry.made) return entry.instance;
    const instance = entry.factory();
    this.#entries.set(key, { instance, made: true });
    return instance;
  }

  /** Forgets every registration; for tests that build the container again. */
  reset(): void {
    this.#entries.clear();
    this.#sessionScoped.length = 0;
  }

  #assertFree(key: AnyKey<unknown>): void {
    if (this.#entries.has(key)) throw new Error(`${keyName(key)} is already registered.`);
  }
}

export const sl = new ServiceLocator();
