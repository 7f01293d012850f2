import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';

import { loanDetailRows } from '../../loan_terms';
import { LoansProvider } from '../providers/LoansProvider';
import { DetailFieldWidget } from '../widgets/DetailFieldWidget';

/** The full terms of one loan; a pull reloads it, a failed load keeps what is shown and says so. */
export function DetailLoanPage({ route }: PageProps<'DetailLoanPageRoute'>) {
  const loans = useProvider(LoansProvider);
  const [refresh] = useState(() => new RefreshController());
  const loanId = route.params?.loanId ?? '';

  useEffect(() => {
    void loans.getDetailLoan(loanId);
  }, [loans, loanId]);

  useFailureSnack(loans.detailLoanState, loans.errorMessage);

  // Until the answer for this loan arrives, a record held for another one is not shown.
  const detail = loans.loanDetailId === loanId ? loans.loanDetail : undefined;

  return (
    <Loadable
      appBar={<BackAppBar title={detail?.program || '-'} />}
      isLoading={loans.detailLoanState === RequestState.Loading}
      refreshController={refresh}
      onRefresh={() => void loans.getDetailLoan(loanId)}
    >
      <View style={styles.body}>
        {loanDetailRows(detail).map((row, index) => (
          // Positional: fee lines may repeat a label.
          <DetailFieldWidget key={index} label={row.label} value={row.value} />
        ))}
      </View>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
});
