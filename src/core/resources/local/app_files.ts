import { Directory, File, Paths } from 'expo-file-system';

import { type AppFiles } from './app_files.types';

export { type AppFiles } from './app_files.types';

/**
 * The app's files in its own documents folder: kept until removed, unlike the picker's cache,
 * and out of reach of other apps.
 */
export function appFiles(folder: string): AppFiles {
  const directory = new Directory(Paths.document, folder);
  return {
    async keep(uri, name) {
      if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
      const copy = new File(directory, name);
      if (copy.exists) copy.delete();
      await new File(uri).copy(copy);
      return copy.uri;
    },
    async remove(uri) {
      const file = new File(uri);
      // Only the app's own copies are ever removed, never a picture elsewhere on the phone.
      if (!file.uri.startsWith(directory.uri) || !file.exists) return;
      file.delete();
    },
  };
}
