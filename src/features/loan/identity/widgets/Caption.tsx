import { StyleSheet } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { TextBold } from '@/core/utils/widgets/TextBold';

/** The heading of one section of an identity form. */
export function Caption({ text }: { text: string }) {
  return <TextBold text={text} size="xl" accessibilityRole="header" style={styles.caption} />;
}

const styles = StyleSheet.create({
  caption: { marginTop: spacing.md, marginBottom: spacing.sm },
});
