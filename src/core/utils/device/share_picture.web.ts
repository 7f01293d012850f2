import { type SharePicture } from './share_picture.types';

export { type SharePicture } from './share_picture.types';

/** The browser has no share sheet for files everywhere: the picture is downloaded instead. */
export const sharePicture: SharePicture = async (uri, fileName) => {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
};
