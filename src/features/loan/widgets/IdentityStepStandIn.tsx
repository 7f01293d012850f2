import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

export type IdentityStepStandInProps = { onBack: () => void; onSaved: () => Promise<void> };

/**
 * TODO: replace by the identity form (PersonalIdentityWidget, same props) once it lands; this
 * stand-in saves no profile and goes on as if the save had succeeded.
 */
export function IdentityStepStandIn({ onBack, onSaved }: IdentityStepStandInProps) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <TextMedium text="Data diri" color={AppColors.textMuted} />
      <View style={styles.buttons}>
        <AppButton text="Kembali" variant="outlined" onTap={onBack} style={styles.half} />
        <AppButton text="Selanjutnya" onTap={() => void onSaved()} style={styles.half} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  half: { flex: 1 },
});
