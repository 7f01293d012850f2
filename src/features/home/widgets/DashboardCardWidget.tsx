import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { CustomButton } from '@/core/utils/widgets/CustomButton';
import { TextBold } from '@/core/utils/widgets/TextBold';

export type DashboardCardWidgetProps = {
  caption: string;
  amount: string;
  icon: ImageSourcePropType;
  onTap: () => void;
};

/** One figure of the customer's home: caption, amount and icon on the secondary blue. */
export function DashboardCardWidget({ caption, amount, icon, onTap }: DashboardCardWidgetProps) {
  return (
    // No label of its own: the card is named by what it shows, caption and amount together.
    <CustomButton onTap={onTap}>
      <View style={styles.card}>
        <View style={styles.texts}>
          <TextBold text={caption} color={AppColors.onPrimary} size="xl" />
          <TextBold
            text={amount}
            color={AppColors.onPrimary}
            size="7xl"
            fit
            style={styles.amount}
          />
        </View>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
    </CustomButton>
  );
}

const CARD_RADIUS = 7;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.secondary,
    borderRadius: CARD_RADIUS,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.lg,
  },
  texts: { flex: 1, marginRight: spacing.md },
  amount: { marginTop: spacing.sm },
  icon: { width: 50, height: 50 },
});
