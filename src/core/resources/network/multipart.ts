/** A multipart form as the callers build it; the transport turns it into the platform's form. */
export type MultipartField =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      /** `fileName` when the platform knows the picked file's own name (a browser file input). */
      readonly file: { readonly uri: string; readonly fileName?: string };
    };

export type MultipartForm = readonly MultipartField[];

export const FILE_MEDIA_TYPE = 'image/jpeg';

/** The last path segment of a file address, used as the file part's name. */
export function fileNameOf(uri: string): string {
  // A data: address carries the bytes themselves and has no path to take a name from.
  if (uri.startsWith('data:')) return 'image.jpg';
  const path = uri.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').filter(Boolean).pop() ?? '';
  return segment || 'image.jpg';
}

/** The fraction of an upload sent so far, 0 to 1. */
export type UploadProgress = (fraction: number) => void;

/** The name a file part is sent with: its own name, else the last segment of its address. */
export function partFileName(file: { readonly uri: string; readonly fileName?: string }): string {
  return file.fileName || fileNameOf(file.uri);
}

export type FormDataBuilder = (form: MultipartForm) => Promise<FormData>;
