/*
 * Shows the figures of the open application and, while `canDecide` holds, a form that accepts or
 * rejects it. The form's label and notes live in the provider, not in this component, so they are
 * emptied when the section unmounts. Saving validates first, then sends the decision through the
 * provider; a success closes the screen, empties the form and reloads the list.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { useNotifier } from '@/core/utils/state/use_notifier';
import { useSubmit } from '@/core/utils/state/use_submit';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { FormScrollView } from '@/core/utils/widgets/FormScrollView';
import { InfoCard } from '@/core/utils/widgets/InfoCard';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { ReusableDropdownSearch } from '@/features/components/ReusableDropdownSearch';

import { approvalRows } from '../approval_rows';
import { LoanApplicationProvider } from '../providers/LoanApplicationProvider';

export type ApprovalCustomerWidgetProps = {
  provider: LoanApplicationProvider;
  /**
   * Must be the loan open in the provider: the figures and `canDecide` follow the provider's own
   * open loan, whereas the decision is sent for this id.
   */
  loanId: string;
  /** The status of the list underneath, reloaded after a decision. */
  status: string;
  /** Closes the detail screen after a decision was taken. */
  onDecided: () => void;
};

/** The application's figures and, while it is undecided, the accept-or-reject form. */
export function ApprovalCustomerWidget({
  provider,
  loanId,
  status,
  onDecided,
}: ApprovalCustomerWidgetProps) {
  // The provider changes in place and its reference stays the same, so this subscription is what
  // redraws the figures and the form.
  useNotifier(provider);
  const form = useForm();

  // A half-filled decision never outlives the section: not on another tab, not on another loan.
  useEffect(() => () => provider.resetApproveForm(), [provider]);

  // A failed validation returns undefined and sends nothing. "SILAHKAN PILIH" maps to "all", which
  // is not a decision, so it stops here; "DITERIMA" maps to "accept" and goes out with the notes.
  const save = useSubmit(
    async () => (form.validate() ? provider.approveStatusLoanAplication(loanId) : undefined),
    {
      record: loanId,
      // Emptying the form here cannot alter what was sent, since the provider builds the body from
      // the label and notes before it submits.
      onSuccess: () => {
        onDecided();
        provider.resetApproveForm();
        // Not awaited: the reload runs on its own, and its failure goes to the provider's
        // `errorMessage` rather than to this submit. The status is also the list slot's key, so it
        // has to be the one the list underneath shows.
        void provider.getListOfLoanWalira(status);
      },
      successSnack: { message: 'Your request has been processed!', title: 'Berhasil!' },
    },
  );

  // A Map keeps insertion order, so the dropdown offers "SILAHKAN PILIH" first, then the two
  // decisions.
  const labels = [...provider.statusOptions.keys()];

  return (
    <FormScrollView contentContainerStyle={styles.column}>
      <InfoCard variant="outlined" rows={approvalRows(provider.approvalDetail)} />
      {provider.canDecide ? (
        <Form controller={form}>
          <View style={styles.form}>
            <ReusableDropdownSearch<string>
              label="Hasil Penilaian"
              hint="Hasil Penilaian"
              items={labels}
              itemAsString={(label) => label}
              selectedItem={provider.selectedStatusLabel || undefined}
              onChanged={(label) => provider.selectStatus(label)}
              validator={LoanApplicationProvider.validateStatus}
              fillColor={AppColors.surface}
              dropdownKey={provider.statusDropdownKey}
            />
            <TextfieldWidget
              controller={provider.notesController}
              label="Catatan"
              hint="Catatan"
              maxLines={3}
              fillColor={AppColors.surface}
              autoCapitalize="sentences"
              style={styles.field}
            />
            <AppButton
              text="SIMPAN"
              variant="outlined"
              onTap={() => void save.run()}
              disabled={save.running}
              style={styles.field}
            />
          </View>
        </Form>
      ) : null}
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.md, paddingBottom: spacing.xl },
  form: { marginTop: spacing.md },
  field: { marginTop: spacing.md },
});
