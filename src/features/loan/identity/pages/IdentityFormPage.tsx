import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { RequestState } from '@/core/utils/state/enum_state';
import { useProvider } from '@/core/utils/state/use_provider';
import { useSingleFlight } from '@/core/utils/state/use_single_flight';
import { uploadProgressText } from '@/core/utils/text/upload_progress_text';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';

import { IdentityFormProvider } from '../providers/IdentityFormProvider';
import { IdentityFormSections } from '../widgets/IdentityFormSections';
import { type SaveOutcome } from './identity_save';
import { type IdentityFormVariant } from './identity_variants';
import { useIdentityOpening } from './use_identity_opening';
import { useIdentitySubmit } from './use_identity_submit';

export type IdentityFormPageProps = {
  variant: IdentityFormVariant;
  title: string;
  saveText: string;
  customerId?: string;
  /** What the page does once its own submission has ended, whatever the outcome. */
  afterSave: (outcome: SaveOutcome) => void;
};

/** The frame of the identity forms that are pages: title bar, overlay, sections, save button. */
export function IdentityFormPage({
  variant,
  title,
  saveText,
  customerId,
  afterSave,
}: IdentityFormPageProps) {
  const identity = useProvider(IdentityFormProvider);
  const customer = useProvider(CustomerProvider);
  const form = useForm();
  const retryProfile = useIdentityOpening(variant, customerId);
  const submit = useIdentitySubmit(variant, form, customerId);
  const { run: save } = useSingleFlight(async () => {
    const outcome = await submit();
    if (outcome) afterSave(outcome);
  });

  const isLoading = [customer.createState, customer.updateState, identity.userState].includes(
    RequestState.Loading,
  );
  return (
    <Loadable
      appBar={<BackAppBar title={title} />}
      isLoading={isLoading}
      progressText={uploadProgressText(customer.uploadProgress)}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <IdentityFormSections variant={variant} onRetryProfile={retryProfile} />
        </Form>
        <AppButton text={saveText} onTap={() => void save()} style={styles.save} />
      </ScrollView>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, paddingBottom: spacing.xl },
  save: { marginTop: spacing.sm },
});
