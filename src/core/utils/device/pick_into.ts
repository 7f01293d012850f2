import { sessionEpoch } from '@/core/utils/state/session_epoch';

import { type ImagePicker, type PhotoPick, type PickedImage } from './pick_image.types';

/** A photo field of a state holder, as a pick fills it. */
export type PhotoField = {
  get(): PickedImage | undefined;
  /** Stores the photo, or none, and tells the screens. */
  set(image: PickedImage | undefined): void;
};

export type PickIntoOptions = {
  /**
   * Given, the field shows the gallery's own file while its JPEG is made, and this gets a
   * promise that settles once the field holds what the pick ended with: a save waits for it,
   * so it never sends the file shown meanwhile.
   */
  onPreview?: (settled: Promise<void>) => void;
};

/**
 * One pick into a photo field. A chosen photo replaces the field's, a cancelled pick empties it
 * and a refused photo leaves the earlier one; the outcome tells the screen what to say. A
 * gallery that fails changes nothing, is logged for the developer and resolves with undefined.
 * A pick that ends after a sign-out changes nothing: the next user never finds its photo.
 */
export async function pickInto(
  picker: ImagePicker,
  field: PhotoField,
  { onPreview }: PickIntoOptions = {},
): Promise<PhotoPick | undefined> {
  const epoch = sessionEpoch.current;
  const earlier = field.get();
  let settle = () => {};
  let previewShown = false;
  let outcome: PhotoPick;
  try {
    outcome = await picker(
      onPreview &&
        ((preview) => {
          if (sessionEpoch.current !== epoch) return;
          onPreview(new Promise<void>((resolve) => (settle = resolve)));
          previewShown = true;
          field.set(preview);
        }),
    );
  } catch (error) {
    console.warn(`ERROR GET IMAGE FROM GALLERY __ ${String(error)}`);
    if (previewShown && sessionEpoch.current === epoch) field.set(earlier);
    settle();
    return undefined;
  }
  if (sessionEpoch.current === epoch) {
    if (outcome.kind === 'picked') field.set(outcome.image);
    else if (outcome.kind === 'cancelled') field.set(undefined);
    else field.set(earlier);
  }
  settle();
  return outcome;
}
