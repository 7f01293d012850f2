/**
 * One photo as it is sent: a JPEG whose long side is at most `MAX_PHOTO_SIDE`, where it is (a
 * file on the phone, its bytes as a data: address in the browser) and the name it is sent with.
 */
export type PickedImage = { uri: string; name: string };

/** How a pick ended: a photo ready to send, nothing chosen, or a photo that cannot be sent. */
export type PhotoPick =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  | { kind: 'refused'; message: string };

/**
 * Opens the gallery for one photo and turns it into the JPEG that is sent. The turning takes a
 * moment for a large photo: `onChosen` gets the gallery's own file as soon as the user has
 * chosen, so the form can show it at once; it is for showing only, never for sending.
 */
export type ImagePicker = (onChosen?: (preview: PickedImage) => void) => Promise<PhotoPick>;
