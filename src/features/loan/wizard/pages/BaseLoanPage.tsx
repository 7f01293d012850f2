import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { readProvider, useProvider } from '@/core/utils/state/use_provider';
import { uploadProgressText } from '@/core/utils/text/upload_progress_text';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { FormScrollView } from '@/core/utils/widgets/FormScrollView';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';
import { HomeProvider } from '@/features/home/providers/HomeProvider';

import { IdentityFormProvider } from '../../identity/providers/IdentityFormProvider';
import { LoansProvider } from '../../loans/providers/LoansProvider';
import { LoanWizardProvider } from '../providers/LoanWizardProvider';
import { LoanSubmissionWidget } from '../widgets/LoanSubmissionWidget';
import { PersonalIdentityWidget } from '../widgets/PersonalIdentityWidget';
import { VerificationProcess } from '../widgets/VerificationProcess';

/** The loan request wizard: amount and program, the identity profile, the confirmation. */
export function BaseLoanPage({ navigation }: PageProps<'BaseLoanPageRoute'>) {
  const wizard = useProvider(LoanWizardProvider);
  const identity = useProvider(IdentityFormProvider);
  const customer = useProvider(CustomerProvider);

  // Before the first paint, so a step left by the previous wizard never shows.
  useLayoutEffect(() => {
    wizard.setSelectedStep(0);
  }, [wizard]);

  useFailureSnack(wizard.programsState, wizard.errorMessage);
  useFailureSnack(wizard.detailProgramState, wizard.errorMessage);

  const finish = () => {
    wizard.setSelectedStep(2);
    navigation.goBack();
    wizard.disposeCtrl();
    void readProvider(HomeProvider).getDashboardInfo();
    void readProvider(LoansProvider).getLoans();
  };

  const isLoading = [
    wizard.programsState,
    wizard.detailProgramState,
    identity.userState,
    wizard.requestLoanState,
    customer.createState,
    customer.updateState,
  ].includes(RequestState.Loading);

  // The identity step scrolls itself; the other two are put in a scroll view here.
  let step;
  if (wizard.selectedStep === 1)
    step = (
      // The confirmation shows only a request the server received.
      <PersonalIdentityWidget
        onBack={() => wizard.setSelectedStep(0)}
        onSaved={() => wizard.requestLoanWithSavedProfile()}
        onContinued={() => wizard.setSelectedStep(2)}
      />
    );
  else
    step = (
      <FormScrollView contentContainerStyle={styles.body}>
        {wizard.selectedStep === 0 ? (
          <LoanSubmissionWidget />
        ) : (
          <VerificationProcess onDone={finish} />
        )}
      </FormScrollView>
    );

  return (
    <Loadable
      appBar={
        <BackAppBar
          title="Pengajuan Pinjaman"
          onWillPop={() => {
            wizard.disposeCtrl();
            return true;
          }}
        />
      }
      isLoading={isLoading}
      progressText={uploadProgressText(customer.uploadProgress)}
    >
      {step}
    </Loadable>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, paddingBottom: spacing.xl },
});
