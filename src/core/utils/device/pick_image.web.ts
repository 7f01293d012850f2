import {
  fittedSize,
  JPEG_QUALITY,
  jpegFileName,
  PHOTO_UNREADABLE,
  uploadSizeRefusal,
} from './photo_rules';
import { type ImagePicker, type PhotoPick } from './pick_image.types';

export { type ImagePicker, type PhotoPick, type PickedImage } from './pick_image.types';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/** The browser's file chooser for one picture; undefined when it is closed without one. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('cancel', () => done(undefined));
    input.addEventListener('change', () => done(input.files?.[0]));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The phone's JPEG step done with a canvas: the picture is decoded (upright, as its orientation
 * tag says), scaled to fit and drawn on white, since a JPEG has no transparency.
 */
async function writeJpeg(file: File): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fittedSize(bitmap.width, bitmap.height) ?? {
      width: bitmap.width,
      height: bitmap.height,
    };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw on a canvas');
    context.fillStyle = 'white';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) =>
          blob?.type === 'image/jpeg'
            ? resolve(blob)
            : reject(new Error('This browser cannot write a JPEG')),
        'image/jpeg',
        JPEG_QUALITY,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/**
 * The browser has no gallery: a file chooser stands in for it. The JPEG is kept as a data:
 * address, so the upload sends its bytes without reaching for the file again.
 */
export const pickImage: ImagePicker = async (onChosen): Promise<PhotoPick> => {
  const file = await chooseFile();
  if (!file) return { kind: 'cancelled' };
  const name = jpegFileName(file.name);
  const preview = URL.createObjectURL(file);
  onChosen?.({ uri: preview, name });
  try {
    const jpeg = await writeJpeg(file);
    const refusal = uploadSizeRefusal(jpeg.size);
    if (refusal) return { kind: 'refused', message: refusal };
    return { kind: 'picked', image: { uri: await readAsDataUrl(jpeg), name } };
  } catch (error) {
    console.warn('The chosen picture could not be turned into a JPEG', error);
    return { kind: 'refused', message: PHOTO_UNREADABLE };
  } finally {
    // The preview is drawn by now or replaced by the JPEG: its address can go.
    setTimeout(() => URL.revokeObjectURL(preview), 0);
  }
};
