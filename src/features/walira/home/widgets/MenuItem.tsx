/*
 * Draws one pressable menu tile, sized from the window width, whose label also serves as its
 * accessibility name.
 */
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { CustomButton } from '@/core/utils/widgets/CustomButton';
import { TextBold } from '@/core/utils/widgets/TextBold';

export type MenuItemProps = {
  label: string;
  icon: ImageSourcePropType;
  onTap: () => void;
};

/** A tile of the agent's menu: half the screen wide less 30, label top left, icon bottom right. */
export function MenuItem({ label, icon, onTap }: MenuItemProps) {
  const { width } = useWindowDimensions();
  // On a window 360 wide this gives 150. Two tiles then leave 60, which a full-width row spaced
  // evenly splits into three gaps of 20. The hook renders the tile again when the window size
  // changes.
  const tileWidth = width / 2 - 30;
  return (
    <CustomButton onTap={onTap} accessibilityLabel={label} style={{ width: tileWidth }}>
      <View style={styles.tile}>
        <TextBold text={label} color={AppColors.onPrimary} size="2xl" style={styles.label} />
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
    </CustomButton>
  );
}

/**
 * The icon is positioned absolutely within the tile's fixed height, so a longer label does not
 * push it down.
 */
const styles = StyleSheet.create({
  tile: {
    height: 150,
    backgroundColor: AppColors.secondary,
    borderRadius: radius.md,
    padding: spacing.md - spacing.xs,
  },
  label: { lineHeight: 22 },
  icon: { position: 'absolute', right: spacing.sm, bottom: spacing.sm, width: 85, height: 85 },
});
