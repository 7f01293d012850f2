/*
 * Runs `pickImage` with the gallery, the manipulator and the file system replaced by fakes.
 * `galleryGives` sets what the picker hands over and `manipulatorDecoding` sets what that file
 * decodes to and how large the written JPEG is, so both have to be called before the pick. The
 * recorded saves and releases then show which size was written and whether the decoded images were
 * given back.
 */
import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { JPEG_QUALITY, MAX_UPLOAD_BYTES, PHOTO_TOO_LARGE, PHOTO_UNREADABLE } from './photo_rules';
import { pickImage } from './pick_image';
import { type PickedImage } from './pick_image.types';

// `clearAllMocks` forgets calls but keeps implementations, so the null pending result stays in
// force for each test.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(async () => null),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

type Decoded = { width: number; height: number };

/**
 * The manipulator as the phone runs it: the gallery file decodes to `decoded` (or fails), a
 * resize gives the asked size, and a save writes a JPEG of `bytes` bytes.
 */
function manipulatorDecoding(decoded: Decoded | Error, bytes = 850_000) {
  const released: string[] = [];
  const saved: { size: Decoded; options: unknown }[] = [];
  const imageOf = (size: Decoded, name: string) => ({
    ...size,
    release: () => released.push(name),
    saveAsync: async (options: unknown) => {
      saved.push({ size, options });
      return { uri: 'file:///cache/ImageManipulator/5e1a.jpg', ...size };
    },
  });
  jest.mocked(ImageManipulator.manipulate).mockImplementation(((source: unknown) => {
    // A text source is the gallery file and starts at `decoded`; any other source is an image from
    // `imageOf`, whose own width and height carry over into the resize.
    let size = typeof source === 'string' ? decoded : (source as Decoded);
    return {
      resize(to: Decoded) {
        size = to;
        return this;
      },
      release: () => released.push('context'),
      renderAsync: async () => {
        // Failing at the render, not at `manipulate`, means `writeJpeg` already holds the context
        // and still has to release it.
        if (size instanceof Error) throw size;
        return imageOf(size, typeof source === 'string' ? 'decoded' : 'resized');
      },
    };
  }) as never);
  // A mock that returns an object also does so under `new`, so `new File(uri).size` reads `bytes`.
  jest.mocked(File).mockImplementation((() => ({ size: bytes })) as never);
  return { released, saved };
}

function galleryGives(asset: { uri: string; fileName?: string; width: number; height: number }) {
  jest
    .mocked(ExpoImagePicker.launchImageLibraryAsync)
    .mockResolvedValue({ canceled: false, assets: [asset] });
}

describe('pickImage on the phone', () => {
  beforeEach(() => jest.clearAllMocks());

  // The scale is 2048 divided by the long side: 1080 x 2400 gives 1080 * 2048 / 2400 = 921.6,
  // rounded to 922.
  it.each<[title: string, decoded: Decoded, sent: Decoded]>([
    [
      'a 12 MP HEIC photo is scaled to a long side of 2048',
      { width: 4032, height: 3024 },
      { width: 2048, height: 1536 },
    ],
    [
      'a tall screenshot keeps its proportions',
      { width: 1080, height: 2400 },
      { width: 922, height: 2048 },
    ],
    [
      'a photo that fits is only written anew as JPEG',
      { width: 1600, height: 1200 },
      { width: 1600, height: 1200 },
    ],
  ])('%s', async (_title, decoded, sent) => {
    const { saved, released } = manipulatorDecoding(decoded);
    galleryGives({ uri: 'content://media/picker/0/42', fileName: 'IMG_0042.HEIC', ...decoded });
    const previews: PickedImage[] = [];

    const pick = await pickImage((preview) => previews.push(preview));

    // The preview comes once, with the gallery's own address but already the name of the JPEG.
    expect(previews).toEqual([{ uri: 'content://media/picker/0/42', name: 'IMG_0042.jpg' }]);
    expect(pick).toEqual({
      kind: 'picked',
      image: { uri: 'file:///cache/ImageManipulator/5e1a.jpg', name: 'IMG_0042.jpg' },
    });
    // One save even when a resize took place: the first decoded image is never written.
    expect(saved).toEqual([{ size: sent, options: { format: 'jpeg', compress: JPEG_QUALITY } }]);
    // Every decoded picture is given back, however many steps it took.
    expect(released.filter((name) => name !== 'context')).toHaveLength(
      sent.width === decoded.width ? 1 : 2,
    );
  });

  it('ends with no choice when the gallery is closed, touching no file', async () => {
    manipulatorDecoding({ width: 10, height: 10 });
    jest
      .mocked(ExpoImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: true, assets: null });
    expect(await pickImage()).toEqual({ kind: 'cancelled' });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  // The limit itself still passes, so one byte more is the smallest refused size. The 0 of the
  // first row is never read, since decoding fails before the file is measured.
  it.each<[title: string, decoded: Decoded | Error, bytes: number, message: string]>([
    ['a file that does not decode', new Error('unsupported format'), 0, PHOTO_UNREADABLE],
    [
      'a JPEG over the upload limit',
      { width: 2048, height: 2048 },
      MAX_UPLOAD_BYTES + 1,
      PHOTO_TOO_LARGE,
    ],
  ])('refuses %s before anything is sent', async (_title, decoded, bytes, message) => {
    // The decoding failure is logged by `pickImage`; the silent spy keeps that expected warning
    // out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    manipulatorDecoding(decoded, bytes);
    galleryGives({ uri: 'content://media/picker/0/7', width: 4000, height: 4000 });
    expect(await pickImage()).toEqual({ kind: 'refused', message });
    warn.mockRestore();
  });
});
