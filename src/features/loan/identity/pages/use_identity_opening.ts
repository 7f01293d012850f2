import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { deviceLocation } from '@/core/utils/device/map/device_position';
import { POSITION_TIMEOUT_MS } from '@/core/utils/device/map/device_position.types';
import { type LatLng, latLng } from '@/core/utils/device/map/geo';
import { readProvider } from '@/core/utils/state/use_provider';
import { showSnackBarMessage, SnackBarType } from '@/core/utils/widgets/SnackBarCustom';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';

import { LocationAccess } from '../../map/providers/location_access';
import { MapProvider } from '../../map/providers/MapProvider';
import { MapWaliraProvider } from '../../map/providers/MapWaliraProvider';
import { POSITION_FALLBACK_MESSAGE } from '../../map/widgets/LocationPicker';
import { IdentityFormProvider } from '../providers/IdentityFormProvider';
import { type IdentityFormVariant } from './identity_variants';
import { DEFAULT_POINT, positionOrDefault, runPermissionStep } from './location_steps';

export const REFUSED_MESSAGE = 'Anda Tidak mengizinkan lokasi diakses';

const warn = (message: string) => showSnackBarMessage(message, 'Warning!', SnackBarType.error);

/** The location of one opening of a form, for its location section. */
export type FormLocation = {
  /** The permission decision and the device's position, handed to the form's map. */
  access: LocationAccess;
  /** The user refused the permission: the form says so and how to grant it. */
  refused: boolean;
  /** Opens the application's settings page; absent where there is none (the browser). */
  openSettings?: () => void;
};

export type IdentityOpening = {
  /** Reads a profile that failed to load again, and then takes the location steps again. */
  retryProfile: () => void;
  location: FormLocation;
};

/** Calls `listener` each time the app comes back to the foreground. */
function onForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}

/** A held profile's stored point; (0.0, 0.0) is what a profile without one decodes to. */
function storedPoint(identity: IdentityFormProvider): LatLng | undefined {
  const profile = identity.userModel;
  if (!profile) return undefined;
  return latLng(profile.latitude, profile.longitude);
}

/** The point the form starts from once the permission is granted, per form. */
async function currentLocationStep(
  variant: IdentityFormVariant,
  identity: IdentityFormProvider,
  access: LocationAccess,
) {
  const fromDevice = () => positionOrDefault(access);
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
 * is asked once; after a refusal the form shows how to grant it and takes the location step
 * once the app comes back with it granted. The step ends when the form closes and waits while
 * another screen covers it.
 */
export function useIdentityOpening(variant: IdentityFormVariant, customerId = ''): IdentityOpening {
  const retry = useRef(() => {});
  const isFocused = useIsFocused();
  const shown = useRef(isFocused);
  useLayoutEffect(() => {
    shown.current = isFocused;
  }, [isFocused]);
  const [access] = useState(
    () =>
      new LocationAccess(
        () => deviceLocation.currentPosition(POSITION_TIMEOUT_MS),
        () => showSnackBarMessage(POSITION_FALLBACK_MESSAGE, 'Warning!', SnackBarType.warning),
      ),
  );
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    let open = true;
    let close = () => {};
    const closed = new Promise<void>((resolve) => (close = resolve));
    const identity = readProvider(IdentityFormProvider);
    if (variant.clearImagesOnShow) readProvider(CustomerProvider).clearImagePicked();
    if (variant.kind === 'customerWalira' && customerId === '') identity.disposeCtrl();
    identity.setRegionPickOrder(variant.pickOrder);
    identity.setBankOwner(variant.bankOwner);
    if (variant.location === 'customer') {
      // The customer picker runs its start-up again in every form that opens; the agent's once.
      const map = readProvider(MapProvider);
      map.setNewMapCreated(true);
      map.setFinishBuild(false);
    }
    void identity.loadProvince();
    // The agent's form for a customer offers the customer's accounts, not the agent's.
    if (variant.bankOwner === 'user') void identity.loadBanks();
    identity.setWaliraState();

    const loadProfile = (): Promise<unknown> => {
      if (variant.kind !== 'customerWalira') return identity.loadCurrentUser();
      if (customerId !== '') return identity.loadDetailUser(customerId);
      // A new customer has no profile; one held from an earlier form must not stand in for it.
      identity.setUserModel();
      return Promise.resolve();
    };
    const granted = async () => {
      access.grant();
      if (open) setRefused(false);
      // A map that began on the default point for want of the location (in this opening, or
      // in an earlier one for the agent's, which starts once) moves now, as a tap would.
      const picker =
        variant.location === 'walira' ? readProvider(MapWaliraProvider) : readProvider(MapProvider);
      if ((await picker.positionGranted(access)) !== 'none') return;
      await currentLocationStep(variant, identity, access);
    };
    const permissionStep = () =>
      runPermissionStep({
        location: deviceLocation,
        isOpen: () => open,
        closed,
        isShown: () => shown.current,
        onForeground,
        granted,
        refused: () => {
          access.refuse();
          setRefused(true);
          void identity.loadWalira(DEFAULT_POINT);
          warn(REFUSED_MESSAGE);
        },
      });
    // The location waits for the profile, since a stored point comes before the device's. A
    // refusal stands for the whole opening: the user is not asked again.
    const openProfile = () =>
      void loadProfile().then(() => (access.decision === 'refused' ? undefined : permissionStep()));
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
      close();
    };
    // The opening runs once per form; the variant and customer are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retryProfile = useCallback(() => retry.current(), []);
  const openSettings = useCallback(() => void deviceLocation.openSettings(), []);
  return {
    retryProfile,
    location: {
      access,
      refused,
      openSettings: deviceLocation.hasSettingsPage ? openSettings : undefined,
    },
  };
}
