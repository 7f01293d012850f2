/*
 * Exercises the photo side of CustomerProvider with fake galleries passed through its constructor,
 * so a test decides what a pick returns and when. Simple cases answer at once; the slow gallery
 * splits a pick in two, first the preview, then the final result, which lets a test look at the
 * provider in between. The tests read the public photo fields, the promise returned by the pick
 * and `photosReady`, and finish with what remains after sign-out.
 */
import { PHOTO_TOO_LARGE, PHOTO_UNREADABLE } from '@/core/utils/device/photo_rules';
import { type ImagePicker, type PhotoPick, type PickedImage } from '@/core/utils/device/pick_image';
import { sessionEpoch } from '@/core/utils/state/session_epoch';
import { allowConsoleWarn, expectConsoleWarn } from '@/test/console_expectations';
import { endSession } from '@/test/end_session';
import { galleryGiving, pickOf } from '@/test/fake_gallery';
import { fakeRepository } from '@/test/fake_repository';

import { CustomerProvider } from './CustomerProvider';

/**
 * Stands for the sendable photo: the earlier choice in some tests, the finished JPEG in others.
 */
const ktp: PickedImage = { uri: 'file:///cache/ktp.jpg', name: 'ktp.jpg' };
const other: PickedImage = { uri: 'file:///cache/other.jpg', name: 'other.jpg' };
/** The gallery's own file, shown while its JPEG is made. */
const original: PickedImage = { uri: 'content://media/picker/0/42', name: 'IMG_0042.jpg' };

describe('CustomerProvider: picking photos', () => {
  // A failed pick is logged for the developer.
  allowConsoleWarn('ERROR GET IMAGE FROM GALLERY');
  // Test name, the picker's answer, and what the identity card field must hold afterwards. The
  // last is `ktp` wherever the earlier photo has to survive.
  type Row = [string, () => Promise<PhotoPick>, PickedImage | undefined];
  const cases: Row[] = [
    ['a new pick replaces the earlier one', async () => pickOf(other), other],
    ['a cancelled pick removes the earlier one', async () => pickOf(undefined), undefined],
    ['a failed pick keeps the earlier one', () => Promise.reject(new Error('denied')), ktp],
    [
      'a photo that cannot be sent keeps the earlier one',
      async () => ({ kind: 'refused', message: PHOTO_TOO_LARGE }),
      ktp,
    ],
  ];

  // Both slots start with `ktp`, so an expected undefined proves a removal and an expected `ktp`
  // proves nothing was overwritten.
  it.each(cases)('%s', async (_name, answer, expected) => {
    const customer = new CustomerProvider(fakeRepository(), answer);
    customer.pickedKtpImage = ktp;
    customer.pickedSelfieImage = ktp;
    // The rejecting row relies on this await too: a picker error that escaped `pickImageKtp` would
    // fail the test before the field is compared.
    await customer.pickImageKtp();
    expect(customer.pickedKtpImage).toEqual(expected);
    // Only the identity card slot was picked into.
    expect(customer.pickedSelfieImage).toBe(ktp);
  });

  it('logs a failed pick for the developer, showing nothing to the user', async () => {
    const warned = expectConsoleWarn('ERROR GET IMAGE FROM GALLERY');
    const customer = new CustomerProvider(fakeRepository(), () =>
      Promise.reject(new Error('no access')),
    );
    await customer.pickImageSelfie();
    // One line is expected, the label joined to the error's own text, so a second warning for the
    // same pick would fail here.
    expect(warned()).toEqual(['ERROR GET IMAGE FROM GALLERY __ Error: no access']);
  });

  /** A gallery whose photo is shown at once and made into its JPEG when `finish` is called. */
  function slowGallery() {
    // Call `finish` through the returned object, never from a destructured copy: the picker
    // replaces the property, and a copy taken earlier would stay the no-op that leaves the pick
    // pending.
    const gallery: { finish: (pick: PhotoPick) => void; picker: ImagePicker } = {
      finish: () => undefined,
      picker: (onChosen) =>
        new Promise<PhotoPick>((resolve) => {
          // A promise's executor runs synchronously, so the preview is reported and `finish` is in
          // place before the picker returns.
          onChosen?.(original);
          gallery.finish = resolve;
        }),
    };
    return gallery;
  }

  it('shows the chosen photo at once, and a save waits for its JPEG', async () => {
    const gallery = slowGallery();
    const customer = new CustomerProvider(fakeRepository(), gallery.picker);
    const pick = customer.pickImageKtp();
    // Checked without awaiting anything: the preview must be in the field by the time
    // `pickImageKtp` hands back its promise.
    expect(customer.pickedKtpImage).toEqual(original);

    let ready = false;
    // Asked for after the pick has begun, because `photosReady` returns the promise held at that
    // moment; before any pick that one is already settled.
    const save = customer.photosReady().then(() => (ready = true));
    // One microtask turn is enough to catch a wait that was already settled: its callback was
    // queued first and would have set `ready` to true by the next line.
    await Promise.resolve();
    expect(ready).toBe(false);

    gallery.finish(pickOf(ktp));
    await pick;
    await save;
    expect(customer.pickedKtpImage).toEqual(ktp);
  });

  it('puts the earlier photo back when the chosen one cannot be sent', async () => {
    const gallery = slowGallery();
    const customer = new CustomerProvider(fakeRepository(), gallery.picker);
    customer.pickedSelfieImage = other;
    const pick = customer.pickImageSelfie();
    expect(customer.pickedSelfieImage).toEqual(original);
    gallery.finish({ kind: 'refused', message: PHOTO_UNREADABLE });
    // The refusal also reaches the caller with its message, so the page can explain why the
    // earlier photo came back.
    expect(await pick).toEqual({ kind: 'refused', message: PHOTO_UNREADABLE });
    expect(customer.pickedSelfieImage).toEqual(other);
  });

  it('gives the next user nothing of a pick that ends after sign-out', async () => {
    const gallery = slowGallery();
    const customer = new CustomerProvider(fakeRepository(), gallery.picker);
    const pick = customer.pickImageKtp();
    // The order matters: the session is cleared and the epoch advanced while the JPEG is still
    // being made, so the pick's answer arrives late. Written back without a check, it would leave
    // `ktp` in the emptied field.
    customer.clearSession();
    sessionEpoch.advance();
    gallery.finish(pickOf(ktp));
    await pick;
    expect(customer.pickedKtpImage).toBeUndefined();
  });

  it('drops both photos and the submission states at sign-out', () => {
    // No pick happens here; the fields are filled by hand, and the fake keeps the constructor from
    // falling back to the device's picker.
    const customer = new CustomerProvider(fakeRepository(), galleryGiving(undefined));
    customer.pickedKtpImage = ktp;
    customer.pickedSelfieImage = other;
    customer.errorMessage = 'gagal';
    endSession(customer);
    // The message returns to its initial empty string, not to undefined, which stands for a
    // failure that carried no text.
    expect([customer.pickedKtpImage, customer.pickedSelfieImage, customer.errorMessage]).toEqual([
      undefined,
      undefined,
      '',
    ]);
  });
});
