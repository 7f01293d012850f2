import { type ImagePicker, type PhotoPick, type PickedImage } from '@/core/utils/device/pick_image';

/** How a pick of `image` ends: that photo, ready to send, or no choice when it is undefined. */
export const pickOf = (image: PickedImage | undefined): PhotoPick =>
  image ? { kind: 'picked', image } : { kind: 'cancelled' };

/** A gallery that gives `image` every time (closed without a choice when it is undefined). */
export const galleryGiving =
  (image: PickedImage | undefined): ImagePicker =>
  async () =>
    pickOf(image);
