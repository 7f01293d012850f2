/**
 * Base of every state holder: screens subscribe, the holder calls `notifyListeners`
 * after it has changed its fields. The version lets `useSyncExternalStore` see a change
 * even though the holder itself stays the same object.
 */
export class ChangeNotifier {
  readonly #listeners = new Set<() => void>();
  #version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.#version;

  notifyListeners(): void {
    this.#version += 1;
    // A copy, so a listener that unsubscribes while being told does not skip another.
    [...this.#listeners].forEach((listener) => listener());
  }
}
