import { type ImageStore, PNG } from '../images';

/** Draws a seed picture and stores it, returning its address under "/uploads". */
export type Picture = (draw: (tint: number) => Buffer) => string;

// Drawing is the slow part of seeding: a few variants are drawn once per process and reused.
const PICTURE_VARIANTS = 4;
const pictures = new Map<(tint: number) => Buffer, Buffer[]>();
function seedPicture(draw: (tint: number) => Buffer, variant: number): Buffer {
  let drawnVariants = pictures.get(draw);
  if (!drawnVariants) {
    drawnVariants = Array.from({ length: PICTURE_VARIANTS }, (_, i) => draw(i * 37));
    pictures.set(draw, drawnVariants);
  }
  return drawnVariants[variant] as Buffer;
}

/** One run's pictures, each stored anew and cycling through the drawn variants. */
export function seedPictures(images: ImageStore): Picture {
  let drawn = 0;
  return (draw) => {
    drawn += 1;
    return images.save(seedPicture(draw, drawn % PICTURE_VARIANTS), PNG);
  };
}
