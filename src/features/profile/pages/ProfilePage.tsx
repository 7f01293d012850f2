import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ComponentProps, useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { pushIfBuilt } from '@/core/routes/navigation';
import { amountRupiah } from '@/core/utils/amount_text';
import { readProvider, useProvider } from '@/core/utils/use_provider';
import { useSingleFlight } from '@/core/utils/use_single_flight';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';
import { signOutToLogin } from '@/features/auth/sign_out';
import { HomeProvider } from '@/features/home/providers/HomeProvider';
import { LoanProvider } from '@/features/loan/providers/LoanProvider';

import { loanQtyText, profileName } from '../profile_figures';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The profile tab of both roles: the name and loan figures of the dashboard the home loaded
 * (it requests nothing itself), the profile form and sign-out.
 */
export function ProfilePage() {
  const home = useProvider(HomeProvider);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const info = home.dashboardInfo;

  const openProfileForm = () => {
    // The form loads the profile afresh; the one held from an earlier visit must not show first.
    readProvider(LoanProvider).setUserModel();
    pushIfBuilt(navigation, { name: 'ProfileFormPageRoute', params: { isEdit: false } });
  };

  const { run: signOut, running: signingOut } = useSingleFlight(() => signOutToLogin(navigation));

  return (
    <View style={[styles.page, { paddingTop: topInset }]}>
      <TextBold
        text="Customer"
        alignment="center"
        color={AppColors.onPrimary}
        fontSize={20}
        accessibilityRole="header"
        style={styles.title}
      />
      <View style={styles.avatar}>
        <MaterialIcons name="person" size={100} color={AppColors.onPrimary} />
      </View>
      <TextBold
        text={profileName(info)}
        alignment="center"
        color={AppColors.onPrimary}
        fontSize={24}
        style={styles.name}
      />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <View style={styles.figures}>
            <Figure value={loanQtyText(info)} caption="Peminjaman" />
            <View style={styles.figureDivider} />
            <Figure value={amountRupiah(info?.loanAmount)} caption="Nominal Pinjaman" />
          </View>
          <Entry icon="person-outline" label="Profile" onTap={openProfileForm} />
          <Entry icon="logout" label="Keluar" onTap={() => void signOut()} disabled={signingOut} />
        </ScrollView>
      </View>
    </View>
  );
}

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <TextMedium
        text={value}
        alignment="center"
        fontSize={18}
        fontWeight="600"
        color={AppColors.primary}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.figureValue}
      />
      <TextBold text={caption} alignment="center" fontSize={14} style={styles.figureCaption} />
    </View>
  );
}

type EntryProps = { icon: IconName; label: string; onTap: () => void; disabled?: boolean };

function Entry({ icon, label, onTap, disabled = false }: EntryProps) {
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      android_ripple={{ color: AppColors.scrim }}
      style={({ pressed }) => [styles.entry, (pressed || disabled) && styles.entryPressed]}
    >
      <MaterialIcons name={icon} size={24} color={AppColors.primary} />
      <TextMedium text={label} fontSize={16} style={styles.entryLabel} />
      <MaterialIcons name="arrow-forward-ios" size={16} color={AppColors.textMuted} />
    </Pressable>
  );
}

const FIGURE_BOX_RADIUS = 10;
const PANEL_RADIUS = 20;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  title: { marginTop: spacing.lg },
  avatar: { alignItems: 'center', marginTop: spacing.md },
  // Keeps its line while the name is still unknown, so the panel does not move when it arrives.
  name: { marginTop: spacing.sm, marginHorizontal: spacing.md, minHeight: 30 },
  panel: {
    flex: 1,
    marginTop: spacing.lg,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
    overflow: 'hidden',
  },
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
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  entryPressed: { opacity: 0.6 },
  entryLabel: { flex: 1, marginLeft: spacing.md },
});
