/*
 * Runs `launchGallery` against fakes for the gallery, the picker's pending result and the
 * foreground events, so no device is needed. Each test queues what successive pending reads
 * return, then decides whether the launch resolves, hangs or rejects. The number of reads matters:
 * one is used up before the gallery opens, and each later one needs an 'active' event while the
 * launch is outstanding.
 */
import type * as ExpoImagePicker from 'expo-image-picker';
import { type AppStateStatus } from 'react-native';

import { type ForegroundEvents, launchGallery } from './gallery_launch';

type Result = ExpoImagePicker.ImagePickerResult;

const choice = (uri: string): Result => ({
  canceled: false,
  assets: [{ uri, width: 10, height: 10 }],
});

/** The app's foreground changes, fired by the test. */
function appStates() {
  // Handed out with the events so a test can check that the size is back to 0, meaning the launch
  // removed its subscription.
  const listeners = new Set<(state: AppStateStatus) => void>();
  const events: ForegroundEvents = {
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return { events, fire: (state: AppStateStatus) => listeners.forEach((l) => l(state)), listeners };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a pending read started before
 * it has been handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('launchGallery', () => {
  it('answers with the gallery, and a choice left from before the restart is dropped', async () => {
    const states = appStates();
    // The read before the launch shifts the stale choice out and ignores it.
    const pending = [choice('file:///stale.jpg'), null];
    const answer = launchGallery({
      launch: async () => choice('file:///chosen.jpg'),
      readPending: async () => pending.shift() ?? null,
      appState: states.events,
    });
    await expect(answer).resolves.toEqual(choice('file:///chosen.jpg'));
    expect(states.listeners.size).toBe(0);
  });

  it('takes the choice from the pending result when the activity was destroyed meanwhile', async () => {
    const states = appStates();
    // One entry per read: before the launch, at the first 'active' and at the second.
    const pending: (Result | null)[] = [null, null, choice('file:///after-restore.jpg')];
    const answer = launchGallery({
      // The launch's own promise never answers once its activity is gone.
      launch: () => new Promise<Result>(() => undefined),
      readPending: async () => pending.shift() ?? null,
      appState: states.events,
    });
    // The listener is added only after the first pending read settles; an event fired earlier
    // would reach nobody.
    await flush();
    // Back in the foreground with nothing pending yet: the launch keeps waiting.
    states.fire('active');
    await flush();
    states.fire('background');
    states.fire('active');
    await expect(answer).resolves.toEqual(choice('file:///after-restore.jpg'));
    expect(states.listeners.size).toBe(0);
  });

  it('passes a failing gallery on, and a pending error result is no choice', async () => {
    const states = appStates();
    let fail: (error: Error) => void = () => undefined;
    const answer = launchGallery({
      launch: () => new Promise<Result>((_resolve, reject) => (fail = reject)),
      // This object has no `canceled` key, which is how `isChoice` tells it from a gallery result.
      readPending: async () => ({ code: 'ERR', message: 'no activity' }),
      appState: states.events,
    });
    await flush();
    states.fire('active');
    await flush();
    fail(new Error('no access'));
    await expect(answer).rejects.toThrow('no access');
  });
});
