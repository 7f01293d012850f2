import { FILE_MEDIA_TYPE, type FormDataBuilder, partFileName } from './multipart';

/** On the phone a file part is given by its address; the native networking layer streams it. */
export const buildFormData: FormDataBuilder = async (form) => {
  const data = new FormData();
  for (const field of form) {
    if ('file' in field) {
      const part = { uri: field.file.uri, name: partFileName(field.file), type: FILE_MEDIA_TYPE };
      // React Native's FormData takes this file descriptor in place of a Blob.
      data.append(field.name, part as unknown as Blob);
    } else {
      data.append(field.name, field.value);
    }
  }
  return data;
};
