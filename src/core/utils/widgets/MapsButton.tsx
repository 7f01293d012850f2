import { type StyleProp, type ViewStyle } from 'react-native';

import { mapsLinkOf } from '@/core/utils/text/maps_link';

import { customerAddressText, type CustomerData } from './customer_data';
import { LinkButton } from './LinkButton';

/**
 * "Buka di Maps": the customer's point in the phone's maps app, for the way to the visit. Not
 * drawn when the profile holds neither a point nor an address.
 */
export function MapsButton({
  customer,
  style,
}: {
  customer: CustomerData | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  if (!customer) return null;
  const link = mapsLinkOf(customer, customerAddressText(customer));
  if (!link) return null;
  return (
    <LinkButton
      url={link.url}
      fallbackUrl={link.fallbackUrl}
      text="Buka di Maps"
      icon="map"
      accessibilityLabel="Buka di Maps"
      style={style}
    />
  );
}
