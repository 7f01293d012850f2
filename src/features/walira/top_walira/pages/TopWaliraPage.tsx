/*
 * Draws the leaderboard from the dashboard held by the shared `HomeProvider`, one row per agent
 * with name, loan total and photo. The page subscribes to that provider and makes no request, so
 * it stays empty until a dashboard with a leaderboard is there. Missing names, totals and pictures
 * are replaced within the row.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { useProvider } from '@/core/utils/state/use_provider';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';
import { type BestWaliraModel } from '@/features/home/models/BestWaliraModel';
import { HomeProvider } from '@/features/home/providers/HomeProvider';

import { totalLoanText } from '../total_loan_text';
import { WaliraPhotoWidget } from '../widgets/WaliraPhotoWidget';

/**
 * Kept outside the component so that the list gets the same array on every render while there is
 * no data.
 */
const NO_AGENTS: readonly BestWaliraModel[] = [];

/**
 * The best agents of the dashboard the agent home loaded, in the server's order. It requests
 * nothing itself and fills in when that dashboard arrives.
 */
export function TopWaliraPage() {
  const home = useProvider(HomeProvider);
  return (
    <Loadable appBar={<BackAppBar title="Top Walira" />}>
      <FlatList
        data={home.dashboardInfo?.bestWalira ?? NO_AGENTS}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <LeaderboardRow walira={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
      />
    </Loadable>
  );
}

/**
 * The total may be a number, a string or missing, so `totalLoanText` makes the text: 7 gives "7"
 * and undefined gives "-".
 */
function LeaderboardRow({ walira }: { walira: BestWaliraModel }) {
  // The empty fallback serves both the title and the photo's label, which then reads just "Foto".
  const name = walira.waliraName ?? '';
  // Rows are keyed by position, so one may be reused for another agent when the dashboard changes.
  // The photo widget remembers a failure by address, so a new address is still tried.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <TextBold text={name} color={AppColors.onPrimary} size="2xl" numberOfLines={1} />
        <TextMedium
          text={`Total Pinjaman : ${totalLoanText(walira.totalLoan)}`}
          color={AppColors.onPrimary}
          fontWeight="400"
          style={styles.total}
          numberOfLines={1}
        />
      </View>
      {/* The server gives the full address of these pictures. */}
      <WaliraPhotoWidget uri={walira.selfiePhoto ?? ''} name={name} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The fixed row height of 100 leaves room for the 85-high photo, so a larger photo needs a taller
 * row.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.md },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: AppColors.secondary,
    borderRadius: radius.md,
  },
  texts: { flex: 1, marginRight: spacing.md },
  total: { marginTop: spacing.xs },
  separator: { height: spacing.sm + spacing.xs },
});
