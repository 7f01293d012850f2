/*
 * Stacks a search field, a map area and an optional address bar into one column. It keeps no state
 * of its own: the parent passes in the texts and flags, and presses and map events go back through
 * its callbacks. The search field is a button that takes no typing, and the map area switches
 * between the real map and a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { AppIcon } from '@/core/utils/widgets/AppIcon';

import { AppText } from '../AppText';
import { MapPicker } from './MapPicker';
import { type MapPickerProps } from './MapPicker.types';

/**
 * Doubles as the field's accessible name, which stays the same after a place is chosen, while the
 * visible text changes to `searchText`.
 */
export const SEARCH_HINT = 'Cari Lokasi Anda Disini...';
/**
 * Shown in the placeholder colour when no address is loading and `address` is empty.
 */
const EMPTY_ADDRESS = 'Keterangan';
/** The stand-in shown while the map view is being made again. */
const LOADING_BOX = 35;

export type LocationPickerSectionProps = {
  /** The description of the last place chosen by search. */
  searchText: string;
  /** The agent's form uses the low field. */
  compactSearch?: boolean;
  /**
   * Called for a press anywhere on the field; opening the actual search is up to the parent.
   */
  onSearchPress: () => void;
  /** The map view is shown; each time this turns true it is made anew. */
  showMap: boolean;
  /**
   * Passed whole to MapPicker, which reads `camera` just as it opens. A new camera given here
   * moves nothing until `showMap` goes false and then true again.
   */
  map: MapPickerProps;
  /**
   * Takes precedence over `address`: while true, the bar shows the spinner even if an older
   * address is still passed in.
   */
  loadingAddress: boolean;
  address: string;
  /**
   * When false the bar is left out and the map, being the flexible part, grows into its space.
   */
  showAddressBar: boolean;
};

/** A location picker's body: the search field, the map and the address of the chosen point. */
export function LocationPickerSection({
  searchText,
  compactSearch = false,
  onSearchPress,
  showMap,
  map,
  loadingAddress,
  address,
  showAddressBar,
}: LocationPickerSectionProps) {
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={SEARCH_HINT}
        onPress={onSearchPress}
        style={[styles.search, compactSearch && styles.searchCompact]}
      >
        <AppIcon name="search" size={20} color={AppColors.textLabel} />
        <AppText
          numberOfLines={1}
          size={compactSearch ? 'xs' : 'sm'}
          color={searchText ? AppColors.text : AppColors.textLabel}
          style={styles.searchText}
        >
          {searchText || SEARCH_HINT}
        </AppText>
      </Pressable>
      <View style={styles.map}>
        {showMap ? (
          <MapPicker {...map} />
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator
              accessibilityLabel="Memuat peta"
              color={AppColors.primary}
              style={styles.loadingBox}
            />
          </View>
        )}
      </View>
      {showAddressBar ? (
        <View style={styles.address}>
          {loadingAddress ? (
            <ActivityIndicator accessibilityLabel="Memuat alamat" color={AppColors.primary} />
          ) : (
            <>
              <AppIcon name="location-on" size={20} color={AppColors.danger} />
              <AppText
                accessibilityLabel="Alamat lokasi"
                size="xs"
                numberOfLines={2}
                color={address ? AppColors.text : AppColors.textPlaceholder}
                style={styles.addressText}
              >
                {address || EMPTY_ADDRESS}
              </AppText>
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The map views fill their box with absolute positioning and so give it no height. `flex: 1` on
 * both `section` and `map` supplies it, which means the parent must itself have a height.
 */
const styles = StyleSheet.create({
  section: { flex: 1, backgroundColor: AppColors.surface },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: AppColors.inputFill,
  },
  searchCompact: { paddingVertical: spacing.xs + spacing.xxs },
  searchText: { flex: 1 },
  map: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { width: LOADING_BOX, height: LOADING_BOX },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: spacing.xl + spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    backgroundColor: AppColors.surface,
  },
  addressText: { flex: 1 },
});
