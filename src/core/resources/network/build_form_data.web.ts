import { FILE_MEDIA_TYPE, type FormDataBuilder, partFileName } from './multipart';

function bytesOfDataUri(uri: string): Uint8Array<ArrayBuffer> {
  const comma = uri.indexOf(',');
  const header = uri.slice(0, comma);
  const payload = uri.slice(comma + 1);
  if (!header.endsWith(';base64')) return new TextEncoder().encode(decodeURIComponent(payload));
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * In the browser a picked file is a data: or blob: address. A data: address is decoded
 * here rather than fetched, since fetch polyfills differ in how they read one.
 */
async function fileBlob(uri: string): Promise<Blob> {
  if (uri.startsWith('data:')) return new Blob([bytesOfDataUri(uri)], { type: FILE_MEDIA_TYPE });
  const bytes = await (await fetch(uri)).blob();
  return new Blob([bytes], { type: FILE_MEDIA_TYPE });
}

export const buildFormData: FormDataBuilder = async (form) => {
  const data = new FormData();
  for (const field of form) {
    if ('file' in field) {
      data.append(field.name, await fileBlob(field.file.uri), partFileName(field.file));
    } else {
      data.append(field.name, field.value);
    }
  }
  return data;
};
