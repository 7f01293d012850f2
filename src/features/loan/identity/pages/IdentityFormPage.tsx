/*
 * Draws a full-page identity form and runs its save. The variant and customer id choose how the
 * form opens, how it submits and which save record it follows; the overlay and progress text read
 * that same record. The button starts the save through `useSubmit`, which is given the calling
 * page's `afterSave`.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { RequestState } from '@/core/utils/state/enum_state';
import { useProvider } from '@/core/utils/state/use_provider';
import { type SubmitAfter, useSubmit } from '@/core/utils/state/use_submit';
import { uploadProgressText } from '@/core/utils/text/upload_progress_text';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { FormScrollView } from '@/core/utils/widgets/FormScrollView';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';

import { IdentityFormProvider } from '../providers/IdentityFormProvider';
import { IdentityFormSections } from '../widgets/IdentityFormSections';
import { profileRecord, type SaveAction } from './identity_save';
import { type IdentityFormVariant } from './identity_variants';
import { useIdentityOpening } from './use_identity_opening';
import { useIdentitySubmit } from './use_identity_submit';

export type IdentityFormPageProps = {
  variant: IdentityFormVariant;
  title: string;
  saveText: string;
  /**
   * Left out by the pages that edit the user's own profile; an empty string stands for a new
   * customer.
   */
  customerId?: string;
  /**
   * What the page does once its own submission has ended (snacks, leaving), on this screen
   * only; the value of a success is which submission it was.
   */
  afterSave: SubmitAfter<SaveAction>;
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
  const opening = useIdentityOpening(variant, customerId);
  const submit = useIdentitySubmit(variant, form, customerId);
  const record = profileRecord(variant, customerId);
  // `record` comes after the spread, so nothing in `afterSave` can replace the record that the
  // overlay watches.
  const { run: save } = useSubmit(submit, { ...afterSave, record });

  // The overlay covers two separate waits, the save under this record and the identity provider's
  // user state; either one in `Loading` is enough to show it.
  const isLoading = [customer.saveStateOf(record), identity.userState].includes(
    RequestState.Loading,
  );
  return (
    <Loadable
      appBar={<BackAppBar title={title} />}
      isLoading={isLoading}
      progressText={uploadProgressText(customer.uploadProgressOf(record))}
      onCancel={() => {
        // One cancel serves both waits, so the profile and the save are both abandoned whichever
        // of them raised the overlay.
        identity.abandonProfile();
        customer.abandonSave(record);
      }}
    >
      <FormScrollView contentContainerStyle={styles.body}>
        <Form controller={form}>
          <IdentityFormSections
            variant={variant}
            onRetryProfile={opening.retryProfile}
            location={opening.location}
          />
        </Form>
        <AppButton text={saveText} onTap={() => void save()} style={styles.save} />
      </FormScrollView>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, paddingBottom: spacing.xl },
  save: { marginTop: spacing.sm },
});
