/** A photo's long side is cut to this many pixels: sharp enough to read an identity card. */
export const MAX_PHOTO_SIDE = 2048;

/** The JPEG quality photos are written with (0 to 1). */
export const JPEG_QUALITY = 0.85;

/** The server refuses a photo part larger than this ("Ukuran foto maksimal 10 MB"). */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export const PHOTO_TOO_LARGE =
  'Ukuran foto melebihi batas 10 MB dan tidak dapat dikirim. Silakan pilih foto lain.';

export const PHOTO_UNREADABLE = 'Foto tidak dapat dibaca. Silakan pilih foto lain.';

/**
 * The size a photo is scaled to, in its own proportions, so that its long side is at most
 * `MAX_PHOTO_SIDE` pixels; undefined when it already fits.
 */
export function fittedSize(
  width: number,
  height: number,
): { width: number; height: number } | undefined {
  const longSide = Math.max(width, height);
  if (longSide <= MAX_PHOTO_SIDE) return undefined;
  const scale = MAX_PHOTO_SIDE / longSide;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The name a photo is sent with: the gallery file's own name, its extension replaced by ".jpg". */
export function jpegFileName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '').trim();
  return `${base || 'image'}.jpg`;
}

/** Why a photo of `bytes` bytes cannot be sent, or undefined when it can. */
export function uploadSizeRefusal(bytes: number): string | undefined {
  return bytes > MAX_UPLOAD_BYTES ? PHOTO_TOO_LARGE : undefined;
}
