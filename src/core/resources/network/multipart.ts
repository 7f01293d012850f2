/** A multipart form as the callers build it; the transport turns it into the platform's form. */
export type MultipartField =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file: PickedFile };

/**
 * A file to upload: where its bytes are, and the name it was picked under when the platform
 * gives one (a browser's file input does; its blob: address carries no name).
 */
export type PickedFile = { readonly uri: string; readonly name?: string };

export type MultipartForm = readonly MultipartField[];

export const FILE_MEDIA_TYPE = 'image/jpeg';

/** The file part's name: the last path segment of the picked name, or else of the address. */
export function uploadNameOf(file: PickedFile): string {
  return fileNameOf(file.name?.trim() ? file.name : file.uri);
}

/** The last path segment of a file address, used as the file part's name. */
export function fileNameOf(uri: string): string {
  // A data: address carries the bytes themselves and has no path to take a name from.
  if (uri.startsWith('data:')) return 'image.jpg';
  const path = uri.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').filter(Boolean).pop() ?? '';
  return segment || 'image.jpg';
}

export type FormDataBuilder = (form: MultipartForm) => Promise<FormData>;
