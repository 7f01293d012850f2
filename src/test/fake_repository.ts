import { type RepositoryInterface } from '@/core/resources/repositories/RepositoryInterface';

/**
 * A `RepositoryInterface` that answers only the operations given; any other call throws, so a
 * screen or state holder that sends a request the test did not expect fails loudly.
 */
export function fakeRepository(overrides: Partial<RepositoryInterface> = {}): RepositoryInterface {
  return new Proxy(overrides, {
    get(target, property, receiver) {
      if (typeof property !== 'string' || property === 'then') {
        return Reflect.get(target, property, receiver);
      }
      const given = Reflect.get(target, property, receiver);
      if (given !== undefined) return given;
      return () => {
        throw new Error(`fakeRepository: ${property} was called but the test did not set it.`);
      };
    },
  }) as RepositoryInterface;
}
