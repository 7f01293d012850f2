import { StyleSheet } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { NoticeCard } from '@/core/utils/widgets/NoticeCard';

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
    <NoticeCard
      tone="warning"
      title={LOCATION_REFUSED_TITLE}
      message={LOCATION_REFUSED_TEXT}
      action={onOpenSettings ? { text: OPEN_SETTINGS_TEXT, onTap: onOpenSettings } : undefined}
      style={styles.spaced}
    />
  );
}

const styles = StyleSheet.create({ spaced: { marginBottom: spacing.md } });
