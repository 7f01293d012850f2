import { ServiceLocator, ServiceToken } from './service_locator';

class Counter {
  static made = 0;
  constructor() {
    Counter.made += 1;
  }
}

describe('ServiceLocator', () => {
  beforeEach(() => {
    Counter.made = 0;
  });

  it('makes a lazy singleton on its first lookup only, and always returns that one', () => {
    const container = new ServiceLocator();
    container.registerLazySingleton(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    expect(container.isMade(Counter)).toBe(false);
    const first = container.get(Counter);
    expect(container.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('keeps the instances of two tokens of the same type apart', () => {
    const container = new ServiceLocator();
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
