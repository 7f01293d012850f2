import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { loanAplicationPageArgs, type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/enum_state';
import { useFailureSnack } from '@/core/utils/use_failure_snack';
import { useProvider } from '@/core/utils/use_provider';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CustomButton } from '@/core/utils/widgets/CustomButton';
import { InfoCard } from '@/core/utils/widgets/InfoCard';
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
    // The list is asked for first; the clearing runs while it is on its way, so the answer
    // fills a screen that no longer shows another status's list.
    void provider.getListOfLoanWalira(status);
    provider.clearValue();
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
        <FlatList
          data={provider.applications}
          keyExtractor={(item, index) => `${index}:${item.loanTransactionId ?? ''}`}
          refreshControl={refreshControl}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <CustomButton
              accessibilityLabel={`Pengajuan ${item.customerName ?? '-'}`}
              onTap={() =>
                navigation.push('DetailLoanAplicationPageRoute', {
                  loanTransactionId: item.loanTransactionId ?? '',
                  title,
                  status,
                })
              }
            >
              <InfoCard rows={applicationTileRows(item)} />
            </CustomButton>
          )}
        />
      )}
    </Loadable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: spacing.md },
  separator: { height: spacing.md },
});
