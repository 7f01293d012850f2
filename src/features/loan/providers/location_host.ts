import { type RequestState } from '@/core/utils/enum_state';
import { type LatLng } from '@/core/utils/map/geo';

import { type UserModel } from '../models/UserModel';
import { type WaliraModel } from '../models/WaliraModel';

/**
 * What the location pickers need from the customer data state: the stored location of the
 * profile, the agents near a point, and the Latitude and Longitude fields of the form.
 */
export interface LocationHost {
  readonly userModel?: UserModel | null;
  readonly waliraList?: readonly WaliraModel[] | null;
  readonly waliraState: RequestState;
  /** Writes the position as decimal text into the Latitude and Longitude fields. */
  setLatLngCtrl(position: LatLng): void;
  setWalira(walira: WaliraModel | null | undefined): void;
  /** Reloads the agents around the position; settles once the list or its failure is stored. */
  loadWalira(position: LatLng): Promise<void>;
}
