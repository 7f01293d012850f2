import { useProvider } from '@/core/utils/state/use_provider';

import { type LocationAccess } from '../providers/location_access';
import { type LocationHost } from '../providers/location_host';
import { MapWaliraProvider } from '../providers/MapWaliraProvider';
import { LocationPicker } from '../widgets/LocationPicker';

export type MapWaliraPageProps = {
  /** The customer data state of the hosting form (`IdentityFormProvider`). */
  loanProvider: LocationHost;
  /** The hosting form's location permission; without it the picker asks the device itself. */
  access?: LocationAccess;
};

/** The agent's own location picker in the agent's profile form: only the chosen point and its address. */
export function MapWaliraPage({ loanProvider, access }: MapWaliraPageProps) {
  const mapProvider = useProvider(MapWaliraProvider);
  return (
    <LocationPicker
      picker={mapProvider}
      host={loanProvider}
      access={access}
      compactSearch
      addressWithMap
    />
  );
}
