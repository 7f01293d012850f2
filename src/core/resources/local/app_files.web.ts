import { type AppFiles } from './app_files.types';

export { type AppFiles } from './app_files.types';

/**
 * The browser build has no file system: a picked picture is a data: address already, kept as
 * it is with the record that names it, and gone with it.
 */
export function appFiles(_folder: string): AppFiles {
  return {
    keep: async (uri) => uri,
    remove: async () => undefined,
  };
}
