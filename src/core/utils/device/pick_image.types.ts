/** One picture chosen from the phone's gallery: where it is and the name shown for it. */
export type PickedImage = { uri: string; name: string };

/** Opens the gallery for one picture; undefined when the user cancels. */
export type ImagePicker = () => Promise<PickedImage | undefined>;
