import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { RequestState } from '@/core/utils/state/enum_state';
import { useNotifier } from '@/core/utils/state/use_notifier';
import { useSingleFlight } from '@/core/utils/state/use_single_flight';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { InfoCard } from '@/core/utils/widgets/InfoCard';
import {
  showFailureSnack,
  showSnackBarMessage,
  SnackBarType,
} from '@/core/utils/widgets/SnackBarCustom';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { ReusableDropdownSearch } from '@/features/components/ReusableDropdownSearch';

import { approvalRows } from '../approval_rows';
import { LoanApplicationProvider } from '../providers/LoanApplicationProvider';

export type ApprovalCustomerWidgetProps = {
  provider: LoanApplicationProvider;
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
  useNotifier(provider);
  const form = useForm();

  // A half-filled decision never outlives the section: not on another tab, not on another loan.
  useEffect(() => () => provider.resetApproveForm(), [provider]);

  const save = useSingleFlight(async () => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    await provider.approveStatusLoanAplication(loanId);
    if (provider.approveState === RequestState.Loaded) {
      onDecided();
      provider.resetApproveForm();
      void provider.getListOfLoanWalira(status);
      showSnackBarMessage('Your request has been processed!', 'Berhasil!', SnackBarType.success);
    } else if (provider.approveState === RequestState.Error) {
      showFailureSnack(provider.errorMessage);
    }
  });

  const labels = [...provider.statusOptions.keys()];

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.md, paddingBottom: spacing.xl },
  form: { marginTop: spacing.md },
  field: { marginTop: spacing.md },
});
