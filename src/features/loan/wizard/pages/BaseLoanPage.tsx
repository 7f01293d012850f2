import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { readProvider, useProvider } from '@/core/utils/state/use_provider';
import { whenIdle } from '@/core/utils/state/when_idle';
import { uploadProgressText } from '@/core/utils/text/upload_progress_text';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { FormScrollView } from '@/core/utils/widgets/FormScrollView';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';
import { HomeProvider } from '@/features/home/providers/HomeProvider';

import { IdentityFormProvider, OWN_PROFILE } from '../../identity/providers/IdentityFormProvider';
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

  const busyStates = () => [
    wizard.programsState,
    wizard.detailProgramState,
    identity.userState,
    wizard.requestLoanState,
    customer.saveStateOf(OWN_PROFILE),
  ];

  // Before the first paint, so a step left by the previous wizard never shows. However the
  // wizard is left ("Selesai", the back arrow, the back key), a save or request under way goes
  // on: its fields are cleared only once it has ended, and the loans and the home are read again
  // when a loan was asked for, so a new loan never goes missing from the list.
  useLayoutEffect(() => {
    const opening = wizard.beginOpening();
    wizard.setSelectedStep(0);
    return () => {
      const requested = wizard.sentRequestFrom(opening);
      const busy = () =>
        [
          identity.userState,
          wizard.requestLoanStateOf(opening),
          customer.saveStateOf(OWN_PROFILE),
        ].includes(RequestState.Loading);
      void whenIdle([wizard, identity, customer], busy).then(() => {
        if (requested) {
          void readProvider(HomeProvider).getDashboardInfo();
          void readProvider(LoansProvider).getLoans();
        }
        if (wizard.isCurrentOpening(opening)) wizard.disposeCtrl();
      });
    };
  }, [wizard, identity, customer]);

  useFailureSnack(wizard.programsState, wizard.errorMessage);
  useFailureSnack(wizard.detailProgramState, wizard.errorMessage);

  const finish = () => navigation.goBack();

  const isLoading = busyStates().includes(RequestState.Loading);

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
      appBar={<BackAppBar title="Pengajuan Pinjaman" />}
      isLoading={isLoading}
      progressText={uploadProgressText(customer.uploadProgressOf(OWN_PROFILE))}
      onCancel={() => {
        wizard.abandonWaits();
        identity.abandonProfile();
        customer.abandonSave(OWN_PROFILE);
      }}
    >
      {step}
    </Loadable>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, paddingBottom: spacing.xl },
});
