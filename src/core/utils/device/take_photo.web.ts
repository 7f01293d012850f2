import { type ImagePicker } from './pick_image.types';
import { chooseImageFile } from './pick_image.web';

/**
 * The browser asks for the camera itself: a file chooser that a phone's browser opens on the
 * rear camera, and a desktop one as a plain chooser. The picture takes the same JPEG step as a
 * chosen one.
 */
export const takePhoto: ImagePicker = (onChosen) => chooseImageFile(onChosen, 'environment');
