import { type PickGalleryImage } from './gallery.types';

/**
 * In the browser the gallery is a file input: the chosen file is kept as an object address
 * with its own name, and uploaded as it is.
 */
export const pickGalleryImage: PickGalleryImage = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (picked: { uri: string; fileName: string } | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { uri: URL.createObjectURL(file), fileName: file.name } : undefined);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
