import { useProvider } from '@/core/utils/state/use_provider';

import { type LocationAccess } from '../providers/location_access';
import { type LocationHost } from '../providers/location_host';
import { MapProvider } from '../providers/MapProvider';
import { LocationPicker } from '../widgets/LocationPicker';

export type MapPageProps = {
  /** The customer data state of the hosting form (`IdentityFormProvider`). */
  loanProvider: LocationHost;
  /** The hosting form's location permission; without it the picker asks the device itself. */
  access?: LocationAccess;
};

/**
 * The customer's location picker inside an identity form: the chosen point, its address and
 * the agents near it. The host gives it a frame of its own height.
 */
export function MapPage({ loanProvider, access }: MapPageProps) {
  const mapProvider = useProvider(MapProvider);
  return <LocationPicker picker={mapProvider} host={loanProvider} access={access} />;
}
