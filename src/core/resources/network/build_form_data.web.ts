import { FILE_MEDIA_TYPE, fileNameOf, type FormDataBuilder } from './multipart';

/** In the browser a picked file is a blob: or data: address; its bytes are read into a Blob. */
export const buildFormData: FormDataBuilder = async (form) => {
  const data = new FormData();
  for (const field of form) {
    if ('file' in field) {
      const bytes = await (await fetch(field.file.uri)).blob();
      data.append(
        field.name,
        new Blob([bytes], { type: FILE_MEDIA_TYPE }),
        fileNameOf(field.file.uri),
      );
    } else {
      data.append(field.name, field.value);
    }
  }
  return data;
};
