/*
 * Shows one of three steps according to `loan.selectedStep`, which lives in the shared
 * `LoanProvider` and not in the page. Step 0 leads to the identity step; once that has saved the
 * profile, `requestLoan` sends the request and moves on only if it succeeds. Leaving, by `finish`
 * or by the app bar, goes through `disposeCtrl`, so the next wizard does not start with old input.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/enum_state';
import { useFailureSnack } from '@/core/utils/use_failure_snack';
import { readProvider, useProvider } from '@/core/utils/use_provider';
import { useSingleFlight } from '@/core/utils/use_single_flight';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { showFailureSnack } from '@/core/utils/widgets/SnackBarCustom';
import { HomeProvider } from '@/features/home/providers/HomeProvider';

import { LoanProvider } from '../providers/LoanProvider';
import { IdentityStepStandIn } from '../widgets/IdentityStepStandIn';
import { LoanSubmissionWidget } from '../widgets/LoanSubmissionWidget';
import { VerificationProcess } from '../widgets/VerificationProcess';

/** The loan request wizard: amount and program, the identity profile, the confirmation. */
export function BaseLoanPage({ navigation }: PageProps<'BaseLoanPageRoute'>) {
  const loan = useProvider(LoanProvider);

  // Before the first paint, so a step left by the previous wizard never shows.
  useLayoutEffect(() => {
    loan.setSelectedStep(0);
  }, [loan]);

  // Only the two program requests are watched here; a failed loan request is told by `requestLoan`
  // itself.
  useFailureSnack(loan.programsState, loan.errorMessage);
  useFailureSnack(loan.detailProgramState, loan.errorMessage);

  // The profile was saved: the confirmation shows only a request the server received.
  const requestLoan = useSingleFlight(async () => {
    // False covers a profile that could not be read back as well as a refused request; both keep
    // the user on the identity step, where saving again retries.
    if (await loan.requestLoanWithSavedProfile()) loan.setSelectedStep(2);
    else showFailureSnack(loan.errorMessage);
  }).run;

  // Runs when the confirmation is done: the wizard's input is dropped, then the dashboard and the
  // loans list are reloaded without waiting, so both can show the new loan. `getLoans` without a
  // status asks for loans of every status.
  const finish = () => {
    loan.setSelectedStep(2);
    navigation.goBack();
    loan.disposeCtrl();
    void readProvider(HomeProvider).getDashboardInfo();
    void loan.getLoans();
  };

  // One request in progress is enough to mark the whole page as loading.
  const isLoading = [
    loan.programsState,
    loan.detailProgramState,
    loan.userState,
    loan.requestLoanState,
  ].includes(RequestState.Loading);

  let step;
  if (loan.selectedStep === 0) step = <LoanSubmissionWidget />;
  else if (loan.selectedStep === 1)
    step = (
      <IdentityStepStandIn
        onBack={() => loan.setSelectedStep(0)}
        onSaved={() => void requestLoan()}
      />
    );
  else step = <VerificationProcess onDone={finish} />;

  return (
    <Loadable
      appBar={
        <BackAppBar
          title="Pengajuan Pinjaman"
          onWillPop={() => {
            // This way out does not pass through `finish`, so the input is dropped here too; a
            // search still running is abandoned with it.
            loan.disposeCtrl();
            return true;
          }}
        />
      }
      isLoading={isLoading}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {step}
      </ScrollView>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, paddingBottom: spacing.xl },
});
