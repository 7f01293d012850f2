import { type PickedFile } from '@/core/resources/network/multipart';

/**
 * Lets the user pick one photo from the device's gallery, full size and uncompressed. Resolves
 * to the picked file, or undefined when the user cancels; rejects when the gallery fails.
 */
export type PickImage = () => Promise<PickedFile | undefined>;
