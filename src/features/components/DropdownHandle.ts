type Binding<T> = { get(): T | undefined; set(item: T | undefined): void };

/**
 * Lets the owner of a `ReusableDropdownSearch` read and change the item it shows. The owner
 * creates one per dropdown (`new DropdownHandle<CityModel>()`) and passes it as `dropdownKey`;
 * while no dropdown is drawn with it, reads give undefined and changes are ignored.
 */
export class DropdownHandle<T> {
  #binding: Binding<T> | undefined;

  /** The item the dropdown shows now, or undefined when none is chosen. */
  getSelectedItem(): T | undefined {
    return this.#binding?.get();
  }

  /**
   * Shows `item` (undefined clears the field). It is the owner's change, not a pick: neither
   * `onBeforeChange` nor `onChanged` runs.
   */
  changeSelectedItem(item: T | undefined): void {
    this.#binding?.set(item);
  }

  /** Whether a dropdown is drawn with this handle now. */
  get isAttached(): boolean {
    return this.#binding !== undefined;
  }

  /** @internal Called by the dropdown it is passed to. */
  attach(binding: Binding<T>): () => void {
    this.#binding = binding;
    return () => {
      if (this.#binding === binding) this.#binding = undefined;
    };
  }
}
