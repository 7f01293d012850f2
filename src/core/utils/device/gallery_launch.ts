import type * as ExpoImagePicker from 'expo-image-picker';
import { type AppStateStatus } from 'react-native';

type GalleryResult = ExpoImagePicker.ImagePickerResult;
type PendingResult = GalleryResult | ExpoImagePicker.ImagePickerErrorResult | null;

/** The part of React Native's `AppState` a launch listens to. */
export type ForegroundEvents = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

export type GalleryLaunchDeps = {
  launch: () => Promise<GalleryResult>;
  readPending: () => Promise<PendingResult>;
  appState: ForegroundEvents;
};

const isChoice = (pending: PendingResult): pending is GalleryResult =>
  pending !== null && 'canceled' in pending && !pending.canceled;

/**
 * Opens the gallery and answers with what the user chose. Android may destroy the app's activity
 * while the gallery is open (cheap phones short of memory do); the launch's own promise then
 * never answers and the choice waits in the picker's pending result instead. That is read each
 * time the app comes back to the foreground while the launch is outstanding, and the first
 * answer, from either side, is the launch's.
 *
 * A pending choice found before the gallery opens belongs to no launch of this run (the app was
 * restarted after it, through the splash and a new sign-in, perhaps of another user): it is
 * dropped, so it can never fill a slot it was not picked for.
 */
export async function launchGallery({
  launch,
  readPending,
  appState,
}: GalleryLaunchDeps): Promise<GalleryResult> {
  await readPending().catch(() => null);
  return new Promise<GalleryResult>((resolve, reject) => {
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      subscription.remove();
      finish();
    };
    const subscription = appState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      readPending().then(
        (pending) => {
          if (isChoice(pending)) settle(() => resolve(pending));
        },
        () => undefined,
      );
    });
    launch().then(
      (result) => settle(() => resolve(result)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}
