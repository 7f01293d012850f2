import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { TextBold } from '@/core/utils/widgets/TextBold';

/** The agent shell's second tab; the agent's bar never switches to it. */
export function ProductPage() {
  return (
    <View style={styles.page}>
      <TextBold text="PRODUCT PAGE" alignment="center" size="4xl" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
  },
});
