import * as Sharing from 'expo-sharing';

import { type SharePicture } from './share_picture.types';

export { type SharePicture } from './share_picture.types';

/** The share sheet of the phone, with the picture as a PNG (WhatsApp offers it as a photo). */
export const sharePicture: SharePicture = async (uri, _fileName, title) => {
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: title, UTI: 'public.png' });
  return true;
};
