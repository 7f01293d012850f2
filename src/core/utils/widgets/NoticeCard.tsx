import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';

import { AppButton } from './AppButton';
import { TextBold } from './TextBold';
import { TextMedium } from './TextMedium';

export type NoticeAction = { text: string; onTap: () => void; disabled?: boolean };

export type NoticeCardProps = {
  /** A failure (`danger`) or something the user must see to before going on (`warning`). */
  tone: 'danger' | 'warning';
  title: string;
  message: string;
  /** The one thing the notice offers to do, as an outlined button under its text. */
  action?: NoticeAction;
  style?: StyleProp<ViewStyle>;
};

/** A bordered card inside a form: what stands in the user's way, and the way out of it. */
export function NoticeCard({ tone, title, message, action, style }: NoticeCardProps) {
  return (
    <View
      style={[styles.card, tone === 'danger' ? styles.danger : styles.warning, style]}
      accessibilityRole="alert"
    >
      <TextBold text={title} size="lg" />
      <TextMedium
        text={message}
        size="sm"
        color={AppColors.textMuted}
        style={action ? styles.textAboveButton : styles.text}
      />
      {action ? (
        <AppButton
          text={action.text}
          variant="outlined"
          onTap={action.onTap}
          disabled={action.disabled}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    backgroundColor: AppColors.surface,
  },
  danger: { borderColor: AppColors.danger },
  warning: { borderColor: AppColors.warningIcon },
  text: { marginTop: spacing.xs },
  textAboveButton: { marginTop: spacing.xs, marginBottom: spacing.md },
});
