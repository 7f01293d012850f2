/*
 * Draws the profile tab from the dashboard held by HomeProvider and offers two actions. The page
 * subscribes to that provider, so figures that arrive or change later appear without a request of
 * its own; until then the text helpers turn the missing dashboard into placeholders. Opening the
 * form first clears the profile held by IdentityFormProvider and then navigates. Sign-out runs
 * through `useSubmit`, whose running flag disables its row.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { pushIfBuilt } from '@/core/routes/navigation';
import { type TabPageProps } from '@/core/routes/routes';
import { readProvider, useProvider } from '@/core/utils/state/use_provider';
import { useSubmit } from '@/core/utils/state/use_submit';
import { amountRupiah } from '@/core/utils/text/amount_text';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { ArrowRow } from '@/core/utils/widgets/ArrowRow';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';
import { TopRoundedPanel } from '@/core/utils/widgets/TopRoundedPanel';
import { signOutToLogin } from '@/features/auth/sign_out';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { IdentityFormProvider } from '@/features/loan/identity/providers/IdentityFormProvider';

import { loanQtyText, profileName } from '../profile_figures';

/**
 * The profile tab of both roles: the name and loan figures of the dashboard the home loaded
 * (it requests nothing itself), the profile form and sign-out.
 */
export function ProfilePage({ navigation }: TabPageProps<'ProfilePageRoute'>) {
  // Subscribes the page, so a dashboard that arrives after the first render fills in the name and
  // figures.
  const home = useProvider(HomeProvider);
  // The context is null when no safe area provider is above the page, and the inset then falls
  // back to 0. The `useSafeAreaInsets` hook would throw there instead.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Undefined until the home has loaded, so whatever reads it below has to accept a missing
  // dashboard as well as missing fields.
  const info = home.dashboardInfo;

  // Clearing comes before the push, since the form may read the held profile on its first render.
  // The provider is fetched at the tap rather than subscribed to, as nothing on this page shows
  // its data.
  const openProfileForm = () => {
    // The form loads the profile afresh; the one held from an earlier visit must not show first.
    readProvider(IdentityFormProvider).setUserModel();
    // Navigates only if the form's route is on the stack, otherwise the tap does nothing visible.
    // `isEdit: false` opens the form in create mode.
    pushIfBuilt(navigation, { name: 'ProfileFormPageRoute', params: { isEdit: false } });
  };

  // Sign-out answers nothing to act on; the hook only keeps it to one per tap.
  const { run: signOut, running: signingOut } = useSubmit(async () => {
    // Awaited so that `signingOut` stays true until the sign-out and its navigation have finished;
    // without the await the row would be enabled again while they still run.
    await signOutToLogin(navigation);
    return undefined;
  });

  // The top inset is padding on the page, so the primary colour also fills the area behind the
  // status bar. Only the panel's content scrolls; the title, avatar and name stay in place above
  // it.
  return (
    <View style={[styles.page, { paddingTop: topInset }]}>
      <TextBold
        text="Customer"
        alignment="center"
        color={AppColors.onPrimary}
        size="4xl"
        accessibilityRole="header"
        style={styles.title}
      />
      <View style={styles.avatar}>
        <AppIcon name="person" size={100} color={AppColors.onPrimary} />
      </View>
      <TextBold
        text={profileName(info)}
        alignment="center"
        color={AppColors.onPrimary}
        size="6xl"
        style={styles.name}
      />
      <TopRoundedPanel corners="panel" style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <View style={styles.figures}>
            <Figure value={loanQtyText(info)} caption="Peminjaman" />
            <View style={styles.figureDivider} />
            <Figure value={amountRupiah(info?.loanAmount)} caption="Nominal Pinjaman" />
          </View>
          <ArrowRow icon="person-outline" label="Profile" onTap={openProfileForm} />
          <ArrowRow
            icon="logout"
            label="Keluar"
            onTap={() => void signOut()}
            disabled={signingOut}
          />
        </ScrollView>
      </TopRoundedPanel>
    </View>
  );
}

/**
 * One figure over its caption. The value arrives as finished text, so the caller decides how a
 * missing number reads. Both figures take `flex: 1`, which splits the row evenly around the
 * divider however long the amount is.
 */
function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <TextMedium
        text={value}
        alignment="center"
        size="2xl"
        fontWeight="600"
        color={AppColors.primary}
        fit
        style={styles.figureValue}
      />
      <TextBold text={caption} alignment="center" size="md" style={styles.figureCaption} />
    </View>
  );
}

const FIGURE_BOX_RADIUS = 10;

/**
 * The figures row centres its children, so the divider, which has no height of its own, needs
 * `alignSelf: 'stretch'` to be visible. The value uses the same setting to get the full width of
 * its column, and its minimum height keeps the captions level.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  title: { marginTop: spacing.lg },
  avatar: { alignItems: 'center', marginTop: spacing.md },
  // Keeps its line while the name is still unknown, so the panel does not move when it arrives.
  name: { marginTop: spacing.sm, marginHorizontal: spacing.md, minHeight: 30 },
  panel: { marginTop: spacing.lg },
  panelContent: { padding: spacing.md, paddingTop: spacing.lg },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.inputFill,
    borderRadius: FIGURE_BOX_RADIUS,
    paddingVertical: spacing.md,
    marginBottom: spacing.md,
  },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.sm },
  figureValue: { minHeight: 24, alignSelf: 'stretch' },
  figureCaption: { marginTop: spacing.xs },
  figureDivider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.divider },
});
