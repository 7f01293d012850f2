import { type PhotoPick } from '@/core/utils/device/pick_image.types';

/** The three looks of a snack message. */
export const SnackBarType = {
  success: 'success',
  warning: 'warning',
  error: 'error',
} as const;
export type SnackBarType = (typeof SnackBarType)[keyof typeof SnackBarType];

export type SnackMessage = { id: number; message: string; title: string; type: SnackBarType };

type Listener = () => void;

/**
 * The one message bar of the app. It lives outside every screen, so a message shown just before
 * a navigation stays for its whole time. A new message takes the place of the one showing: the
 * latest outcome is the one the user needs to read.
 */
class SnackBarStore {
  #current: SnackMessage | undefined;
  #nextId = 1;
  readonly #listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly current = (): SnackMessage | undefined => this.#current;

  show(message: string, title: string, type: SnackBarType): SnackMessage {
    const shown = { id: this.#nextId++, message, title, type };
    this.#current = shown;
    this.#emit();
    return shown;
  }

  /** Removes the message `id` once it has left the screen; a newer message stays. */
  dismiss(id: number): void {
    if (this.#current?.id !== id) return;
    this.#current = undefined;
    this.#emit();
  }

  #emit(): void {
    [...this.#listeners].forEach((listener) => listener());
  }
}

export const snackBarStore = new SnackBarStore();

/** Shows a floating message at the top of the screen for 3 seconds. */
export function showSnackBarMessage(message: string, title: string, type: SnackBarType): void {
  snackBarStore.show(message, title, type);
}

export const SnackBarCustom = { showSnackBarMessage } as const;

/** The error snack of a failed submission: the failure's text, or "-" when it has none. */
export function showFailureSnack(message: string | undefined): void {
  showSnackBarMessage(message || '-', 'Error!', SnackBarType.error);
}

/** Says why a picked photo was not taken (too large, unreadable); other picks need no word. */
export function showPhotoRefusal(pick: PhotoPick | undefined): void {
  if (pick?.kind === 'refused') {
    showSnackBarMessage(pick.message, 'Opps!', SnackBarType.warning);
  }
}
