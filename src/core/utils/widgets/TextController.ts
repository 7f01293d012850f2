/*
 * Keeps a field's text and selection together and notifies listeners when either changes. After
 * construction every write, `clear` included, ends in `setValue`.
 */
import { ChangeNotifier } from '../state/ChangeNotifier';

export type TextSelection = { start: number; end: number };

/** The editable text of one input field; owned by a state holder so it outlives the screen. */
export class TextController extends ChangeNotifier {
  #text: string;
  #selection: TextSelection;

  constructor(text = '') {
    super();
    this.#text = text;
    this.#selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.#text;
  }

  /**
   * Puts the cursor behind the last character: writing "abc" selects 3 to 3.
   */
  set text(value: string) {
    this.setValue(value, { start: value.length, end: value.length });
  }

  get selection(): TextSelection {
    return this.#selection;
  }

  setValue(text: string, selection: TextSelection): void {
    if (
      text === this.#text &&
      selection.start === this.#selection.start &&
      selection.end === this.#selection.end
    ) {
      // An unchanged pair stays silent, so writing back the same value triggers no listeners.
      return;
    }
    this.#text = text;
    this.#selection = selection;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
