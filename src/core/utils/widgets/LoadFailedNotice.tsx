/*
 * Draws a centred icon, title, optional message and retry button. It holds no state: the caller
 * picks the title and reloads in `onRetry`, and the notice stays until the caller stops rendering
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';

import { AppButton } from './AppButton';
import { AppIcon } from './AppIcon';
import { TextBold } from './TextBold';
import { TextMedium } from './TextMedium';

/**
 * The tests of `LoadedContent` find the button by this exact wording.
 */
export const RETRY_TEXT = 'Muat ulang';

export type LoadFailedNoticeProps = {
  title: string;
  /** What the failure said; nothing shown when empty. */
  message?: string;
  onRetry: () => void;
};

/** Stands in place of a record that is not there to show, and offers to ask for it again. */
export function LoadFailedNotice({ title, message, onRetry }: LoadFailedNoticeProps) {
  // The icon and texts form one accessible element; the button stays outside that group so it can
  // be focused by itself.
  return (
    <View style={styles.column}>
      <View style={styles.texts} accessible accessibilityRole="alert">
        <AppIcon name="error-outline" size={48} color={AppColors.textMuted} />
        <TextBold text={title} size="2xl" alignment="center" style={styles.title} />
        {message ? (
          <TextMedium
            text={message}
            size="md"
            fontWeight="400"
            alignment="center"
            color={AppColors.textMuted}
          />
        ) : null}
      </View>
      <AppButton text={RETRY_TEXT} variant="outlined" onTap={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * `flex: 1` centres the notice only when its parent has height to give.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  texts: { alignItems: 'center' },
  title: { marginTop: spacing.md, marginBottom: spacing.sm },
  retry: { marginTop: spacing.lg },
});
