import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

export const PROFILE_LOAD_FAILED_TITLE = 'Data profil gagal dimuat';
export const PROFILE_RETRY_TEXT = 'MUAT ULANG';

/**
 * Stands above an identity form whose profile could not be read, so its empty fields are never
 * taken for the profile itself, and offers to read it again.
 */
export function ProfileLoadNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <TextBold text={PROFILE_LOAD_FAILED_TITLE} size="lg" />
      <TextMedium
        text={message || '-'}
        size="sm"
        color={AppColors.textMuted}
        style={styles.message}
      />
      <AppButton text={PROFILE_RETRY_TEXT} variant="outlined" onTap={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.danger,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
    backgroundColor: AppColors.surface,
  },
  message: { marginTop: spacing.xs, marginBottom: spacing.md },
});
