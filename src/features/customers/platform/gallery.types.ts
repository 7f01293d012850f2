/** A photo picked from the device: its address and, when the platform gives it, its own name. */
export type PickedImage = { uri: string; fileName?: string };

/** Opens the gallery for one photo; undefined when the user cancels, rejects when it fails. */
export type PickGalleryImage = () => Promise<PickedImage | undefined>;
