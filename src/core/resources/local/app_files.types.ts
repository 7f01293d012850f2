/** Pictures the app keeps of its own, beyond the picker's cache that the system may empty. */
export interface AppFiles {
  /** Keeps a copy of the picture at `uri` as `name`; resolves with where the copy is. */
  keep(uri: string, name: string): Promise<string>;
  /** Removes a kept picture; one already gone is no failure. */
  remove(uri: string): Promise<void>;
}
