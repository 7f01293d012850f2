import { type LatLng } from '@/core/utils/device/map/geo';

import { type IdentityFormProvider } from '../../identity/providers/IdentityFormProvider';

/**
 * What the location pickers use of the customer data state: the stored location of the
 * profile, the agents near a point, the agent choice and the Latitude and Longitude fields.
 */
export type LocationHost = Pick<
  IdentityFormProvider,
  'userModel' | 'waliraList' | 'waliraState' | 'setLatLngCtrl' | 'setWalira'
> & {
  /** Settles once the agents near `position` are in (or failed); the picker reads the list. */
  loadWalira(position: LatLng): Promise<unknown>;
};
