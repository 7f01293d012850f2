import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { LoadedContent } from '@/core/utils/widgets/LoadedContent';
import { RefreshController } from '@/core/utils/widgets/RefreshController';

import { loanDetailRows } from '../loan_terms';
import { LoanProvider } from '../providers/LoanProvider';
import { DetailFieldWidget } from '../widgets/DetailFieldWidget';

/** The full terms of one loan; a pull reloads it, a failed load says so and offers to try again. */
export function DetailLoanPage({ route }: PageProps<'DetailLoanPageRoute'>) {
  const loan = useProvider(LoanProvider);
  const [refresh] = useState(() => new RefreshController());
  const loanId = route.params?.loanId ?? '';

  useEffect(() => {
    void loan.getDetailLoan(loanId);
  }, [loan, loanId]);

  useFailureSnack(loan.detailLoanState, loan.errorMessage);

  // Until the answer for this loan arrives, a record held for another one is not shown.
  const detail = loan.loanDetailId === loanId ? loan.loanDetail : undefined;

  return (
    <Loadable
      appBar={<BackAppBar title={detail?.program || '-'} />}
      isLoading={loan.detailLoanState === RequestState.Loading}
      refreshController={refresh}
      onRefresh={() => void loan.getDetailLoan(loanId)}
    >
      <LoadedContent
        state={loan.detailLoanState}
        value={detail}
        message={loan.errorMessage}
        onRetry={() => void loan.getDetailLoan(loanId)}
      >
        {(shown) => (
          <View style={styles.body}>
            {loanDetailRows(shown).map((row, index) => (
              // Positional: fee lines may repeat a label.
              <DetailFieldWidget key={index} label={row.label} value={row.value} />
            ))}
          </View>
        )}
      </LoadedContent>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
});
