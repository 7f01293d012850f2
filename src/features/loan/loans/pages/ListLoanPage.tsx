/*
 * Shows the loans of one status as cards under a row of tabs. The provider holds the list, its
 * request state and the selected status, and the screen derives the highlighted tab from that
 * status instead of keeping its own. Opening the page, pressing a tab and pulling all go through
 * `getLoans`, and the provider's notifications bring the result back into the render. Cards and
 * the plus action leave by navigation, a card handing over nothing but the loan's identifier.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { push } from '@/core/routes/navigation';
import { type PageProps, type TabPageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { listPlaceholder } from '@/core/utils/state/list_placeholder';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CardList } from '@/core/utils/widgets/CardList';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';

import { loanCardRows } from '../../loan_rows';
import { loanStatusTabIndex, loanStatusTabs } from '../loan_status_tabs';
import { type LoanModel } from '../models/LoanModel';
import { LoansProvider } from '../providers/LoansProvider';
import { LoanStatusTabBar } from '../widgets/LoanStatusTabBar';

/**
 * The screen is mounted both as a tab and as a pushed page, so it may use only what the two kinds
 * of props share.
 */
export type ListLoanPageProps = PageProps<'ListLoanPageRoute'> | TabPageProps<'ListLoanPageRoute'>;

/**
 * The customer's loans by status: a tab of the shell and a screen of its own from the home.
 * A failed load keeps the list shown and says so; a pull asks again for the selected tab.
 */
export function ListLoanPage({ navigation }: ListLoanPageProps) {
  const loans = useProvider(LoansProvider);
  // The lazy initializer creates one controller for the life of the screen; building it in the
  // render body would hand `Loadable` a new one each time.
  const [refresh] = useState(() => new RefreshController());

  // Asks for the first tab on every mount. A provider still holding another status from an earlier
  // visit is thereby moved back to the first tab, together with the highlight.
  useEffect(() => {
    void loans.getLoans({ status: loanStatusTabs[0].status });
  }, [loans]);

  useFailureSnack(loans.loansState, loans.errorMessage);

  // Because the index comes from the status last asked for, the highlight moves as soon as a
  // request starts and cannot disagree with the list's key.
  const selected = loanStatusTabIndex(loans.loansStatus);
  // An index outside the tabs gives an undefined status, which the provider sends as null, meaning
  // no filter. Selecting the current tab again reloads it with its cards kept, while another tab
  // starts without them.
  const select = (index: number) => void loans.getLoans({ status: loanStatusTabs[index]?.status });

  const addAction = (
    <Pressable
      onPress={() => push(navigation, { name: 'BaseLoanPageRoute' })}
      accessibilityRole="button"
      accessibilityLabel="Ajukan Pinjaman"
      hitSlop={spacing.sm}
      android_ripple={{ color: AppColors.scrim, borderless: true }}
      style={styles.action}
    >
      <AppIcon name="add" size={26} color={AppColors.onPrimary} />
    </Pressable>
  );

  // A loan without an identifier opens the detail with an empty string, the same value the detail
  // page falls back to when its parameter is absent.
  const openLoan = (item: LoanModel) =>
    push(navigation, { name: 'DetailLoanPageRoute', params: { loanId: item.id ?? '' } });

  // The child is a function so the refresh control can be attached to the card list itself,
  // leaving the tab bar outside the scrolling area.
  return (
    <Loadable
      appBar={<BackAppBar title="Daftar Pinjaman" actions={addAction} />}
      isLoading={loans.loansState === RequestState.Loading}
      onCancel={() => loans.abandonList()}
      refreshController={refresh}
      onRefresh={() => select(selected)}
    >
      {(refreshControl) => (
        <>
          <LoanStatusTabBar selected={selected} onSelect={select} />
          <CardList
            items={loans.loans}
            rowsOf={loanCardRows}
            keyOf={(item, index) => item.id ?? `no-id-${index}`}
            onTap={openLoan}
            // A customer with no loan yet reads so rather than a blank page.
            emptyText={listPlaceholder(loans.loansState, 'Belum ada pinjaman')}
            refreshControl={refreshControl}
          />
        </>
      )}
    </Loadable>
  );
}

const styles = StyleSheet.create({
  action: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.round,
  },
});
