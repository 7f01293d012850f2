import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  Alert,
  type AlertOptions,
  DeviceEventEmitter,
  Modal,
  NativeModules,
  Platform,
} from 'react-native';

/** A dialog the phone draws itself (an alert, the date dialog), as the back key meets it. */
type SystemDialog = {
  /** Android closes a non-cancelable alert only through its buttons. */
  cancelable: boolean;
  cancel: () => void;
};

type Navigation = { canGoBack: () => boolean; goBack: () => void };

/**
 * The system back key as Android routes it. A dialog is a window of its own above the app's,
 * so it takes the key first: the phone's own dialogs (alerts, the date dialog) and every shown
 * `Modal`, whose window asks to close through `onRequestClose`. Only when no dialog is shown
 * does the key reach the app, where the navigation's handler goes back.
 *
 * `watchSystemDialogs()` must run before the screen opens one of the phone's dialogs.
 */
export class BackKey {
  readonly #systemDialogs: SystemDialog[] = [];

  /** Records the phone's dialogs as they open, so the back key can reach them. */
  watchSystemDialogs(): this {
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, _buttons, options?: AlertOptions) => {
        this.#open({
          cancelable: options?.cancelable === true,
          cancel: () => options?.onDismiss?.(),
        });
      });
    const datePicker = NativeModules.RNCDatePicker as {
      open: (params: unknown) => Promise<unknown>;
      dismiss: () => Promise<boolean>;
    };
    jest.spyOn(datePicker, 'open').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Backing out of Android's date dialog ends it as dismissed.
          this.#open({ cancelable: true, cancel: () => resolve({ action: 'dismissedAction' }) });
        }),
    );
    // The picker closes its dialog itself when it unmounts.
    jest.spyOn(datePicker, 'dismiss').mockImplementation(async () => {
      this.#systemDialogs.length = 0;
      return true;
    });
    return this;
  }

  /** How many of the phone's own dialogs are showing. */
  systemDialogsShown(): number {
    return this.#systemDialogs.length;
  }

  /** One press of the back key over the screens of `navigation`, and what it sets off. */
  async press(navigation: Navigation): Promise<void> {
    const dialog = this.#systemDialogs.at(-1);
    if (dialog) {
      if (!dialog.cancelable) return;
      this.#systemDialogs.pop();
      await act(async () => dialog.cancel());
      return;
    }
    const shown = screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible !== false);
    const top = shown.at(-1);
    if (top) {
      await act(async () => {
        fireEvent(top, 'requestClose');
      });
      return;
    }
    await act(async () => {
      if (Platform.OS === 'android') DeviceEventEmitter.emit('hardwareBackPress');
      // No back key elsewhere: what the navigation's Android handler does.
      else if (navigation.canGoBack()) navigation.goBack();
    });
  }

  #open(dialog: SystemDialog): void {
    this.#systemDialogs.push(dialog);
  }
}
