import { type ImageStore } from '../images';
import { type Store } from '../store';
import { seedCast } from './cast';
import { seedLoans } from './loans';
import { seedNotifications } from './notifications';
import { seedPictures } from './pictures';

/** Seeds one run: reference users, their profiles, bank accounts, loans and all that follows. */
export function seed(store: Store, images: ImageStore): void {
  const picture = seedPictures(images);
  const cast = seedCast(store, picture);
  const loans = seedLoans(store, picture, cast);
  seedNotifications(store, cast, loans);
}
