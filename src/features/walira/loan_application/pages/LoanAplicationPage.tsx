import { useEffect, useState } from 'react';

import { loanAplicationPageArgs, type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CardList } from '@/core/utils/widgets/CardList';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';

import { LoanApplicationProvider } from '../providers/LoanApplicationProvider';
import { applicationTileRows } from '../tile_rows';

/** The agent's loan applications of one status; a tile opens the application. */
export function LoanAplicationPage({ navigation, route }: PageProps<'LoanAplicationPageRoute'>) {
  const { status, title } = loanAplicationPageArgs(route.params);
  const provider = useProvider(LoanApplicationProvider);
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    // The records of an earlier opening go first, so the screen shows only this status's list.
    provider.clearValue();
    void provider.getListOfLoanWalira(status);
  }, [provider, status]);

  useFailureSnack(provider.listState, provider.errorMessage);

  return (
    <Loadable
      appBar={<BackAppBar title={title} />}
      isLoading={provider.listState === RequestState.Loading}
      refreshController={refresh}
      onRefresh={() => void provider.getListOfLoanWalira(status)}
    >
      {(refreshControl) => (
        <CardList
          items={provider.applications}
          rowsOf={applicationTileRows}
          layout="stacked"
          labelOf={(item) => `Pengajuan ${item.customerName ?? '-'}`}
          keyOf={(item, index) => `${index}:${item.loanTransactionId ?? ''}`}
          refreshControl={refreshControl}
          onTap={(item) =>
            navigation.push('DetailLoanAplicationPageRoute', {
              loanTransactionId: item.loanTransactionId ?? '',
              title,
              status,
            })
          }
        />
      )}
    </Loadable>
  );
}
