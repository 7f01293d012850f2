import { type ImagePicker, type PickedImage } from './pick_image.types';

export { type ImagePicker, type PickedImage } from './pick_image.types';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(file);
  });
}

/**
 * The browser has no gallery: a file chooser for one picture stands in for it. The picture is
 * kept as a data: address so the upload can send its bytes without reaching it again.
 */
export const pickImage: ImagePicker = () =>
  new Promise<PickedImage | undefined>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve(undefined);
        return;
      }
      readAsDataUrl(file).then((uri) => resolve({ uri, name: file.name }), reject);
    });
    document.body.appendChild(input);
    input.click();
  });
