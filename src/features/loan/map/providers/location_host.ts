import { type IdentityFormProvider } from '../../identity/providers/IdentityFormProvider';

/**
 * What the location pickers use of the customer data state: the stored location of the
 * profile, the agents near a point, the agent choice and the Latitude and Longitude fields.
 */
export type LocationHost = Pick<
  IdentityFormProvider,
  'userModel' | 'waliraList' | 'waliraState' | 'setLatLngCtrl' | 'setWalira' | 'loadWalira'
>;
