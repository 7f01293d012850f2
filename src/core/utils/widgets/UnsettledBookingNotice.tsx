import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';

import { AppButton } from './AppButton';
import { TextBold } from './TextBold';
import { TextMedium } from './TextMedium';

export const UNSETTLED_TITLE = 'Belum pasti tercatat';
export const UNSETTLED_MESSAGE =
  'Jawaban server tidak sampai, jadi belum pasti apakah data ini sudah tercatat. ' +
  'Periksa dulu sebelum menyimpan lagi.';
export const RECHECK_TEXT = 'PERIKSA ULANG';
/** After a recheck found the submission not recorded: the form may be sent again. */
export const NOT_RECORDED_MESSAGE = 'Belum tercatat. Silakan simpan kembali.';

/**
 * Stands where "SIMPAN" would be after a booking whose answer was lost and whose record could
 * not be read again: sending it again could book it twice, so the only action is to read the
 * record again.
 */
export function UnsettledBookingNotice({
  onRecheck,
  disabled,
  style,
}: {
  onRecheck: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, style]} accessibilityRole="alert">
      <TextBold text={UNSETTLED_TITLE} size="lg" />
      <TextMedium
        text={UNSETTLED_MESSAGE}
        size="sm"
        color={AppColors.textMuted}
        style={styles.message}
      />
      <AppButton text={RECHECK_TEXT} variant="outlined" onTap={onRecheck} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.warningIcon,
    borderRadius: radius.md,
    padding: spacing.md,
    backgroundColor: AppColors.surface,
  },
  message: { marginTop: spacing.xs, marginBottom: spacing.md },
});
