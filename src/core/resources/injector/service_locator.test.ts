/*
 * Exercises the service container with small throwaway classes: when an instance gets made, how
 * keys are told apart, and what ending a session clears. Each test builds its own container, so
 * registrations never pass from one test to the next. The state that does outlive a test is the
 * static count on `Counter`, which the first group resets before each of its tests.
 */
import { ServiceLocator, ServiceToken } from './service_locator';

class Counter {
  static made = 0;
  constructor() {
    Counter.made += 1;
  }
}

describe('ServiceLocator', () => {
  // The count is static, so without this reset the expected 0 and 1 would depend on which tests
  // ran earlier.
  beforeEach(() => {
    Counter.made = 0;
  });

  it('makes a lazy singleton on its first lookup only, and always returns that one', () => {
    const container = new ServiceLocator();
    container.registerLazySingleton(Counter, () => new Counter());
    // Still zero after registering: the factory is stored at that point, not called.
    expect(Counter.made).toBe(0);
    expect(container.isMade(Counter)).toBe(false);
    const first = container.get(Counter);
    expect(container.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('keeps the instances of two tokens of the same type apart', () => {
    const container = new ServiceLocator();
    // Entries are keyed by the token object itself; the description only serves error messages.
    const a = new ServiceToken<Counter>('a');
    const b = new ServiceToken<Counter>('b');
    container.registerLazySingleton(a, () => new Counter());
    container.registerLazySingleton(b, () => new Counter());
    expect(container.get(a)).not.toBe(container.get(b));
  });

  it('refuses a second registration and an unknown lookup, naming the key', () => {
    const container = new ServiceLocator();
    container.registerSingleton(Counter, new Counter());
    expect(() => container.registerSingleton(Counter, new Counter())).toThrow('Counter');
    expect(() => container.get(new ServiceToken<string>('Missing'))).toThrow('Missing');
  });
});

describe('session-scoped holders', () => {
  // Each subclass is a distinct constructor and so a distinct key, while the shared `log` array
  // records the order of the clearing calls.
  class Held {
    constructor(
      readonly log: string[],
      readonly name: string,
    ) {}
    clearSession(): void {
      this.log.push(this.name);
    }
  }
  class First extends Held {}
  class Second extends Held {}
  class NeverMade extends Held {}

  it('clears every made holder in registration order and makes none just to clear it', () => {
    const container = new ServiceLocator();
    const log: string[] = [];
    let madeNeverMade = false;
    container.registerSessionScoped(First, () => new First(log, 'first'));
    container.registerSessionScoped(NeverMade, () => {
      madeNeverMade = true;
      return new NeverMade(log, 'never');
    });
    container.registerSessionScoped(Second, () => new Second(log, 'second'));
    // Looked up in the reverse of registration order, so a log of first, then second can only come
    // from registration order.
    container.get(Second);
    container.get(First);

    container.clearSessionScoped();

    expect(log).toEqual(['first', 'second']);
    expect(madeNeverMade).toBe(false);
    expect(container.get(First)).toBe(container.get(First));
  });

  it('makes and clears a holder that stores data on the phone, even one this run never used', () => {
    const container = new ServiceLocator();
    const log: string[] = [];
    class Stored extends Held {}
    container.registerSessionScoped(First, () => new First(log, 'first'));
    container.registerSessionScoped(Stored, () => new Stored(log, 'stored'), {
      storedOnPhone: true,
    });

    container.clearSessionScoped();

    expect(log).toEqual(['stored']);
  });
});
