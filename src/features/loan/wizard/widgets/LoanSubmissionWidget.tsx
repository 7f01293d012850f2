/*
 * Collects the loan amount and the program for it, and shows the terms the server gives. An amount
 * is typed, the check button searches with it, the list found fills the dropdown, and a choice
 * there loads the tenor and the detail rows. These values live in `LoanWizardProvider` rather than
 * in this component, so they are still there when the user comes back from the identity step.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { useProvider } from '@/core/utils/state/use_provider';
import {
  CurrencyPtBrInputFormatter,
  digitsOnlyFormatter,
} from '@/core/utils/text/input_formatters';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { BlinkingButton } from '@/core/utils/widgets/BlinkingButton';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { InfoCard } from '@/core/utils/widgets/InfoCard';
import { showSnackBarMessage, SnackBarType } from '@/core/utils/widgets/SnackBarCustom';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { ReusableDropdownSearch } from '@/features/components/ReusableDropdownSearch';

import { submissionTermsRows } from '../../loan_terms';
import { ProgramModel } from '../models/ProgramModel';
import { LoanWizardProvider } from '../providers/LoanWizardProvider';

// Digits first, so the rupiah formatter always sees the bare amount.
const amountFormatters = [digitsOnlyFormatter, new CurrencyPtBrInputFormatter()];

/** The wizard's first step: the amount, the programs offered for it, and the chosen terms. */
export function LoanSubmissionWidget() {
  const wizard = useProvider(LoanWizardProvider);
  const form = useForm();

  const onChangeSearch = () => {
    Keyboard.dismiss();
    // Stops before the search, which would otherwise ask for programs with an empty amount and
    // clear the current choice and terms.
    if (wizard.loanAmountCtrl.text === '') {
      showSnackBarMessage(
        'Silahkan masukan nilai pinjaman terlebih dahulu!',
        'Peringatan!',
        SnackBarType.warning,
      );
      return;
    }
    // Returns at once; the programs reach the dropdown later, through the provider's state.
    wizard.searchPrograms();
  };

  const onNext = () => {
    Keyboard.dismiss();
    // Moves to the identity step only when the form's validation passes. No loan request is sent
    // here; that happens after the identity profile is saved.
    if (form.validate()) wizard.setSelectedStep(1);
  };

  // Editing the amount clears the chosen program, since its terms were priced for the earlier
  // amount. The tenor field is disabled because its text is set by the provider from the loaded
  // terms.
  return (
    <Form controller={form}>
      <View style={styles.amountRow}>
        <TextfieldWidget
          controller={wizard.loanAmountCtrl}
          label="Nilai Pinjaman"
          hint="Nilai Pinjaman"
          keyboardType="number-pad"
          inputFormatters={amountFormatters}
          onChanged={() => wizard.clearProgramChoice()}
          style={styles.amount}
        />
        <View style={styles.check}>
          <BlinkingButton onTap={onChangeSearch} accessibilityLabel="Cari Program" />
        </View>
      </View>
      <ReusableDropdownSearch
        label="Pilih Program"
        hint="Pilih Program"
        items={wizard.programs}
        selectedItem={wizard.selectedProgram}
        itemAsString={ProgramModel.displayText}
        dropdownKey={wizard.programDropdownKey}
        onBeforePopupOpening={() => {
          // The list is empty before the first search, but also after one that found no programs
          // or failed with none held.
          if (wizard.programs.length === 0) {
            showSnackBarMessage(
              'Silahkan tekan tombol centang terlebih dahulu!',
              'Peringatan!',
              SnackBarType.warning,
            );
          }
          // Returned with or without the warning, so the message informs the user and does not
          // itself refuse the opening.
          return true;
        }}
        onChanged={(program) => void wizard.chooseProgram(program)}
        style={styles.field}
      />
      <TextfieldWidget
        controller={wizard.tenorCtrl}
        label="Tenor Pinjaman"
        hint="Tenor Pinjaman"
        enabled={false}
        style={styles.field}
      />
      <TextBold text="Detail Pinjaman" size="xl" style={styles.caption} />
      <InfoCard variant="outlined" rows={submissionTermsRows(wizard.detailProgram)} />
      <AppButton text="Selanjutnya" onTap={onNext} style={styles.next} />
    </Form>
  );
}

/**
 * In the amount row, flex 3 against 1 gives the field three quarters of the width and the check
 * button one quarter.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'flex-start' },
  amount: { flex: 3 },
  check: { flex: 1, alignItems: 'flex-end' },
  field: { marginTop: spacing.md },
  caption: { marginTop: spacing.lg, marginBottom: spacing.sm },
  next: { marginTop: spacing.lg },
});
