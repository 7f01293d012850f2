/*
 * Shows the commission total with one card each for the paid and unpaid parts. Mounting starts the
 * summary request, and each provider notification renders the page again from the summary now
 * held. Pressing a card pushes the loan list with that part's title and status, which are all the
 * next page needs to make its own request. The two pages use the same provider class but follow
 * separate request states.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { toRupiahString } from '@/core/utils/text/formatters';
import { rupiahOrDotZero } from '@/core/utils/text/rupiah_text';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CustomButton } from '@/core/utils/widgets/CustomButton';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { BodeyModel } from '../models/BodeyModel';
import { type CommissionModel } from '../models/CommissionModel';
import { CommissionProvider } from '../providers/CommissionProvider';

/** A commission amount: 0 while no summary is held, "Rp.0,00" when the summary lacks it. */
function commissionText(summary: CommissionModel | undefined, value: number | undefined): string {
  // Tests the summary rather than the value, since the value is undefined in both cases. No
  // summary gives "Rp0,00"; a summary of only `totalCommission: 5000` gives "Rp.0,00" for each
  // part.
  return summary ? rupiahOrDotZero(value) : toRupiahString(0);
}

/** The agent's commission: the total and its paid and unpaid parts, each opening its loans. */
export function CommissionPage({ navigation }: PageProps<'CommissionPageRoute'>) {
  const provider = useProvider(CommissionProvider);

  // Runs on mount and again only if the provider instance changes. The page has no pull to
  // refresh, so this is the one place where it asks for the summary.
  useEffect(() => {
    void provider.getListOfLoanWalira();
  }, [provider]);

  // Paired with `summaryState`, so a failed loan list doesn't count as a failure of this page.
  useFailureSnack(provider.summaryState, provider.errorMessage);

  const { summary } = provider;
  // Rebuilt on each render from the current summary. Array order is card order, and the status
  // doubles as the React key, so it has to differ between entries.
  const parts = [
    { body: BodeyModel.paid, amount: commissionText(summary, summary?.commissionPaid) },
    { body: BodeyModel.unpaid, amount: commissionText(summary, summary?.commissionUnpaid) },
  ];

  // The amounts stay drawn whatever the request's outcome, falling back to zero when there is
  // nothing to show. Each press passes a copy of the part's title and status, so the route doesn't
  // hold the shared constant itself.
  return (
    <Loadable
      appBar={<BackAppBar title="Komisi" />}
      isLoading={provider.summaryState === RequestState.Loading}
      onCancel={() => provider.abandonSummary()}
    >
      <ScrollView contentContainerStyle={styles.column}>
        <TextMedium text="Total Komisi" size="xl" color={AppColors.textMuted} />
        <TextBold
          text={commissionText(summary, summary?.totalCommission)}
          size="9xl"
          color={AppColors.primary}
          fit
          style={styles.total}
        />
        {parts.map(({ body, amount }) => (
          <CustomButton
            key={body.status}
            // Named by both texts it draws: the title and its amount.
            accessibilityLabel={`${body.title} ${amount}`}
            onTap={() =>
              navigation.push('ListCommissionPaidPageRoute', { bodeyModel: { ...body } })
            }
            style={styles.cardSpace}
          >
            <View style={styles.card}>
              <View style={styles.cardHead}>
                <TextMedium text={`${body.title} `} size="lg" color={AppColors.onPrimary} />
                <AppIcon name="info-outline" size={18} color={AppColors.onPrimary} />
              </View>
              <TextBold
                text={amount}
                size="5xl"
                color={AppColors.onPrimary}
                fit
                style={styles.amount}
              />
            </View>
          </CustomButton>
        ))}
      </ScrollView>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.lg },
  total: { marginTop: spacing.xs, marginBottom: spacing.md },
  cardSpace: { marginTop: spacing.md },
  card: { backgroundColor: AppColors.secondary, borderRadius: radius.md, padding: spacing.md },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  amount: { marginTop: spacing.sm },
});
