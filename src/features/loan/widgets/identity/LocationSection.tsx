/*
 * Shows a framed map for the home location and, under it, the latitude and longitude held by the
 * `LoanProvider`. The variant's `location` decides which map page is drawn, which request is
 * waited for and whether the coordinates hide during the wait. Both map pages get the same
 * provider whose controllers feed the two fields, and the fields are disabled, so a point cannot
 * be typed by hand.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { RequestState } from '@/core/utils/state/enum_state';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';

import { type IdentityFormVariant } from '../../pages/identity/identity_variants';
import { MapPage } from '../../pages/MapPage';
import { MapWaliraPage } from '../../pages/MapWaliraPage';
import { type LoanProvider } from '../../providers/LoanProvider';
import { Caption } from './Caption';

/**
 * The frame needs a height of its own: the spinner view inside it uses `flex: 1`, which has
 * nothing to fill in a parent sized by its content.
 */
const MAP_HEIGHT = 400;
const SPINNER_SIZE = 35;

/** The home location: a map to choose the point and the point's coordinates under it. */
export function LocationSection({
  loan,
  variant,
}: {
  loan: LoanProvider;
  variant: IdentityFormVariant;
}) {
  // The agent's own map waits for the profile; the customer's for the agent search.
  const waiting =
    variant.location === 'walira'
      ? loan.userState !== RequestState.Loaded && loan.userState !== RequestState.Error
      : loan.waliraState === RequestState.Loading;
  // For 'customer' the coordinates stay visible even while the spinner replaces the map; for
  // 'walira' they wait until `userState` is Loaded or Error. Error counts as finished there, so a
  // failed profile load still gives the map instead of an endless spinner.
  const showCoordinates = variant.location === 'customer' || !waiting;
  return (
    <>
      <Caption text="Cari Lokasi Domisili" />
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
          <MapWaliraPage loanProvider={loan} />
        ) : (
          <MapPage loanProvider={loan} />
        )}
      </View>
      {showCoordinates ? (
        <View style={styles.row}>
          <TextfieldWidget
            controller={loan.latitudeCtrl}
            label="Latitude"
            hint="Latitude"
            enabled={false}
            style={styles.half}
          />
          <View style={styles.gap} />
          <TextfieldWidget
            controller={loan.longitudeCtrl}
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
