import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

export const LOCATION_REFUSED_TITLE = 'Akses lokasi tidak diizinkan';
export const LOCATION_REFUSED_TEXT =
  'Peta menampilkan lokasi bawaan. Izinkan akses lokasi di pengaturan agar lokasi Anda dipakai.';
export const OPEN_SETTINGS_TEXT = 'Buka Pengaturan';

/**
 * Stands over the map of a form whose user refused the location permission: why the map shows
 * the default point, and the way to the settings page where it can still be granted.
 */
export function LocationPermissionNotice({ onOpenSettings }: { onOpenSettings?: () => void }) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <TextBold text={LOCATION_REFUSED_TITLE} size="lg" />
      <TextMedium
        text={LOCATION_REFUSED_TEXT}
        size="sm"
        color={AppColors.textMuted}
        style={onOpenSettings ? styles.textAboveButton : styles.text}
      />
      {onOpenSettings ? (
        <AppButton text={OPEN_SETTINGS_TEXT} variant="outlined" onTap={onOpenSettings} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.warningIcon,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
    backgroundColor: AppColors.surface,
  },
  text: { marginTop: spacing.xs },
  textAboveButton: { marginTop: spacing.xs, marginBottom: spacing.md },
});
