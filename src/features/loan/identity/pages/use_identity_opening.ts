import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { deviceLocation } from '@/core/utils/device/map/device_position';
import { type LatLng, latLng } from '@/core/utils/device/map/geo';
import { readProvider } from '@/core/utils/state/use_provider';
import { showSnackBarMessage, SnackBarType } from '@/core/utils/widgets/SnackBarCustom';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';

import { MapProvider } from '../../map/providers/MapProvider';
import { IdentityFormProvider } from '../providers/IdentityFormProvider';
import { type IdentityFormVariant } from './identity_variants';
import { DEFAULT_POINT, positionOrDefault, runPermissionStep } from './location_steps';

export const REFUSED_MESSAGE = 'Anda Tidak mengizinkan lokasi diakses';
export const NO_POSITION_MESSAGE = 'Lokasi anda tidak dapat ditemukan, lokasi awal digunakan';

const warn = (message: string) => showSnackBarMessage(message, 'Warning!', SnackBarType.error);

/** A held profile's stored point; (0.0, 0.0) is what a profile without one decodes to. */
function storedPoint(identity: IdentityFormProvider): LatLng | undefined {
  const profile = identity.userModel;
  if (!profile) return undefined;
  return latLng(profile.latitude, profile.longitude);
}

/** The point the form starts from once the permission is granted, per form. */
async function currentLocationStep(variant: IdentityFormVariant, identity: IdentityFormProvider) {
  const fromDevice = () => positionOrDefault(deviceLocation, () => warn(NO_POSITION_MESSAGE));
  if (variant.location === 'walira') {
    const stored = storedPoint(identity);
    const hasStored = stored !== undefined && (stored.latitude !== 0 || stored.longitude !== 0);
    identity.setLatLngCtrl(hasStored ? stored : await fromDevice());
    return;
  }
  const point = storedPoint(identity) ?? (await fromDevice());
  if (variant.kind === 'profile') identity.setLatLngCtrl(point);
  // The map waits for the agents; its address need not: both start from the point at once.
  readProvider(MapProvider).lookUpAddressAhead(point);
  await identity.loadWalira(point);
}

/**
 * What a form does when it opens: the lists, the profile, then the location permission, and
 * (for the user's own forms) the e-mail and phone of the stored sign-in record. The permission
 * step ends when the form closes and waits while another screen covers it. Returns the retry
 * of a failed profile load, which takes the profile and location steps again.
 */
export function useIdentityOpening(variant: IdentityFormVariant, customerId = ''): () => void {
  const retry = useRef(() => {});
  const isFocused = useIsFocused();
  const shown = useRef(isFocused);
  useLayoutEffect(() => {
    shown.current = isFocused;
  }, [isFocused]);

  useEffect(() => {
    let open = true;
    const identity = readProvider(IdentityFormProvider);
    if (variant.clearImagesOnShow) readProvider(CustomerProvider).clearImagePicked();
    if (variant.kind === 'customerWalira' && customerId === '') identity.disposeCtrl();
    identity.setRegionPickOrder(variant.pickOrder);
    if (variant.location === 'customer') {
      // The customer picker runs its start-up again in every form that opens; the agent's once.
      const map = readProvider(MapProvider);
      map.setNewMapCreated(true);
      map.setFinishBuild(false);
    }
    void identity.loadProvince();
    void identity.loadBanks();
    identity.setWaliraState();

    const loadProfile = (): Promise<void> => {
      if (variant.kind !== 'customerWalira') return identity.loadCurrentUser();
      if (customerId !== '') return identity.loadDetailUser(customerId);
      // A new customer has no profile; one held from an earlier form must not stand in for it.
      identity.setUserModel();
      return Promise.resolve();
    };
    // The location waits for the profile, since a stored point comes before the device's.
    const openProfile = () =>
      void loadProfile().then(() =>
        runPermissionStep({
          location: deviceLocation,
          isOpen: () => open,
          isShown: () => shown.current,
          granted: () => currentLocationStep(variant, identity),
          refused: () => {
            void identity.loadWalira(DEFAULT_POINT);
            warn(REFUSED_MESSAGE);
          },
        }),
      );
    openProfile();
    retry.current = () => {
      if (open) openProfile();
    };

    if (variant.readsSignIn) {
      const auth = readProvider(AuthProvider);
      void auth.readUser().then(() => {
        if (!open) return;
        identity.emailCtrl.text = auth.authModel?.email ?? '';
        identity.mobilePhoneCtrl.text = auth.authModel?.mobilePhone ?? '';
      });
    }
    return () => {
      open = false;
    };
    // The opening runs once per form; the variant and customer are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useCallback(() => retry.current(), []);
}
