import { type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';

/** Where the download of a network picture stands. */
export type ImageDownload =
  { phase: 'loading'; fraction: number | undefined } | { phase: 'loaded' } | { phase: 'failed' };

/** The fraction received, or undefined while the total size is not known. */
export function progressFraction({ loaded, total }: ImageProgressEventData): number | undefined {
  if (!(total > 0)) return undefined;
  return Math.min(1, Math.max(0, loaded / total));
}

const starting: ImageDownload = { phase: 'loading', fraction: undefined };

/**
 * Follows the download of the picture at `uri` through an expo-image's events; a new address
 * starts over at loading.
 */
export function useImageDownload(uri: string | undefined) {
  const [download, setDownload] = useState<{ uri: string | undefined; state: ImageDownload }>({
    uri,
    state: starting,
  });
  const state = download.uri === uri ? download.state : starting;
  const update = (next: ImageDownload) => setDownload({ uri, state: next });
  return {
    state,
    events: {
      onProgress: (event: ImageProgressEventData) =>
        update({ phase: 'loading', fraction: progressFraction(event) }),
      onLoad: () => update({ phase: 'loaded' }),
      onError: () => update({ phase: 'failed' }),
    },
  };
}
