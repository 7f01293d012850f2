import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';

import { TextMedium } from './TextMedium';

/**
 * What a list shows in place of its items when it has none (see `listPlaceholder`): nothing for
 * an absent or empty text.
 */
export function EmptyListText({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <TextMedium text={text} alignment="center" color={AppColors.textMuted} style={styles.empty} />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: spacing.xl, paddingHorizontal: spacing.md },
});
