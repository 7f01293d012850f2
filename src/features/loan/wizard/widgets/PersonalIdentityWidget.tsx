import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { type Outcome } from '@/core/utils/state/request_slot';
import { useSubmit } from '@/core/utils/state/use_submit';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { FormScrollView } from '@/core/utils/widgets/FormScrollView';

import { IDENTITY_FORMS } from '../../identity/pages/identity_variants';
import { useIdentityOpening } from '../../identity/pages/use_identity_opening';
import { useIdentitySubmit } from '../../identity/pages/use_identity_submit';
import { IdentityFormSections } from '../../identity/widgets/IdentityFormSections';

export type PersonalIdentityWidgetProps = {
  /** "Kembali": back to the amount step; nothing is saved. */
  onBack: () => void;
  /**
   * The wizard's continuation, sent only after this step's own save reached the server; a
   * failure of either is told and keeps the step.
   */
  onSaved: () => Promise<Outcome<unknown>>;
  /** Runs once the continuation succeeded, while the step is still shown. */
  onContinued: () => void;
};

/** The loan wizard's identity step: the customer's profile, saved before the loan request. */
export function PersonalIdentityWidget({
  onBack,
  onSaved,
  onContinued,
}: PersonalIdentityWidgetProps) {
  const variant = IDENTITY_FORMS.wizard;
  const form = useForm();
  const opening = useIdentityOpening(variant);
  const submit = useIdentitySubmit(variant, form);
  const { run: next } = useSubmit(
    async () => {
      const saved = await submit();
      return saved?.ok ? onSaved() : saved;
    },
    { onSuccess: onContinued },
  );

  return (
    <FormScrollView contentContainerStyle={styles.body}>
      <Form controller={form}>
        <IdentityFormSections
          variant={variant}
          onRetryProfile={opening.retryProfile}
          location={opening.location}
        />
      </Form>
      <View style={styles.buttons}>
        <AppButton text="Kembali" variant="outlined" onTap={onBack} style={styles.half} />
        <View style={styles.gap} />
        <AppButton text="Selanjutnya" onTap={() => void next()} style={styles.half} />
      </View>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, paddingBottom: spacing.xl },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: spacing.sm + spacing.xxs },
});
