export type ZoomableImageProps = {
  /** Network address of the picture; "" shows the placeholder. */
  uri: string;
  /** Read aloud for the picture. */
  accessibilityLabel: string;
};
