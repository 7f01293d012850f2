import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { RequestState } from '@/core/utils/state/enum_state';
import { useSingleFlight } from '@/core/utils/state/use_single_flight';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { Form, useForm } from '@/core/utils/widgets/Form';

import { IDENTITY_FORMS } from '../../identity/pages/identity_variants';
import { useIdentityOpening } from '../../identity/pages/use_identity_opening';
import { useIdentitySubmit } from '../../identity/pages/use_identity_submit';
import { IdentityFormSections } from '../../identity/widgets/IdentityFormSections';

export type PersonalIdentityWidgetProps = {
  /** "Kembali": back to the amount step; nothing is saved. */
  onBack: () => void;
  /**
   * Runs only after this step's own save reached the server (`Loaded`). The wizard frame shows
   * the overlay and a failed save's message.
   */
  onSaved: () => Promise<void>;
};

/** The loan wizard's identity step: the customer's profile, saved before the loan request. */
export function PersonalIdentityWidget({ onBack, onSaved }: PersonalIdentityWidgetProps) {
  const variant = IDENTITY_FORMS.wizard;
  const form = useForm();
  const retryProfile = useIdentityOpening(variant);
  const submit = useIdentitySubmit(variant, form);
  const { run: next } = useSingleFlight(async () => {
    const outcome = await submit();
    if (outcome?.state === RequestState.Loaded) await onSaved();
  });

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Form controller={form}>
        <IdentityFormSections variant={variant} onRetryProfile={retryProfile} />
      </Form>
      <View style={styles.buttons}>
        <AppButton text="Kembali" variant="outlined" onTap={onBack} style={styles.half} />
        <View style={styles.gap} />
        <AppButton text="Selanjutnya" onTap={() => void next()} style={styles.half} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, paddingBottom: spacing.xl },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: spacing.sm + spacing.xxs },
});
