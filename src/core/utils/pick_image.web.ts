import { type PickImage } from './pick_image.types';

/**
 * The browser's file chooser stands in for the gallery. The input is put in the document while
 * it is open, so the browser (and a test driving it) sees an ordinary file chooser.
 */
export const pickImage: PickImage = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file ? { uri: URL.createObjectURL(file), name: file.name } : undefined);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
