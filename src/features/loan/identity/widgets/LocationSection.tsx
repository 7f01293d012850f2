/*
 * Renders the domicile part of an identity form: a notice when location access was refused, a
 * framed map and two read-only coordinate fields. The variant's location decides which provider
 * state is waited for and which map page fills the frame after the wait. Both map pages get the
 * same provider and access value, and the coordinate fields are bound to that provider's
 * controllers, so this component keeps no state of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { RequestState } from '@/core/utils/state/enum_state';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';

import { MapPage } from '../../map/pages/MapPage';
import { MapWaliraPage } from '../../map/pages/MapWaliraPage';
import { type IdentityFormVariant } from '../pages/identity_variants';
import { type FormLocation } from '../pages/use_identity_opening';
import { type IdentityFormProvider } from '../providers/IdentityFormProvider';
import { Caption } from './Caption';
import { LocationPermissionNotice } from './LocationPermissionNotice';

/**
 * A definite height gives the waiting view's flex: 1 something to fill, and it keeps the content
 * below the frame in place when the map replaces the spinner.
 */
const MAP_HEIGHT = 400;
const SPINNER_SIZE = 35;

/** The home location: a map to choose the point and the point's coordinates under it. */
export function LocationSection({
  identity,
  variant,
  location,
}: {
  identity: IdentityFormProvider;
  /**
   * For 'walira' each state other than Loaded and Error counts as waiting, so a failed profile
   * load still ends in a map instead of an endless spinner. For the customer just Loading counts,
   * so the map also shows when no search is running.
   */
  variant: IdentityFormVariant;
  /**
   * A refusal adds the notice but does not hold the map back: access is passed on to the map page
   * either way.
   */
  location: FormLocation;
}) {
  // The agent's own map waits for the profile; the customer's for the agent search.
  const waiting =
    variant.location === 'walira'
      ? identity.userState !== RequestState.Loaded && identity.userState !== RequestState.Error
      : identity.waliraState === RequestState.Loading;
  // While waliraState is Loading, the customer form shows the spinner with the coordinates under
  // it; the 'walira' form hides them until its own wait is over.
  const showCoordinates = variant.location === 'customer' || !waiting;
  return (
    <>
      <Caption text="Cari Lokasi Domisili" />
      {location.refused ? (
        <LocationPermissionNotice onOpenSettings={location.openSettings} />
      ) : null}
      <View style={styles.frame}>
        {waiting ? (
          <View style={styles.centre}>
            <ActivityIndicator
              color={AppColors.primary}
              style={variant.location === 'walira' ? styles.spinner : undefined}
              accessibilityLabel="Memuat lokasi"
            />
          </View>
        ) : variant.location === 'walira' ? (
          <MapWaliraPage loanProvider={identity} access={location.access} />
        ) : (
          <MapPage loanProvider={identity} access={location.access} />
        )}
      </View>
      {showCoordinates ? (
        <View style={styles.row}>
          <TextfieldWidget
            controller={identity.latitudeCtrl}
            label="Latitude"
            hint="Latitude"
            enabled={false}
            style={styles.half}
          />
          <View style={styles.gap} />
          <TextfieldWidget
            controller={identity.longitudeCtrl}
            label="Longitude"
            hint="Longitude"
            enabled={false}
            style={styles.half}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The frame hides its overflow so that the map is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    height: MAP_HEIGHT,
    width: '100%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
    borderRadius: radius.xs,
    overflow: 'hidden',
    marginBottom: spacing.md,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE },
  row: { flexDirection: 'row', marginBottom: spacing.md },
  half: { flex: 1 },
  gap: { width: spacing.sm + spacing.xxs },
});
