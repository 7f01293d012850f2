import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';

/**
 * The state holder of one item type's dropdowns. It holds nothing: a screen that changes what the
 * dropdowns of this type should show calls `notifyListeners`, and every `ReusableDropdownSearch`
 * bound to it redraws (picking up a new `selectedItem` or a new list of items).
 */
export class DropdownSearchProvider<T> extends ChangeNotifier {
  /** Only carries the item type, so holders of two item types are not interchangeable. */
  private readonly _item?: T;
}
