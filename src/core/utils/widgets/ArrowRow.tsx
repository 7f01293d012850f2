import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';

import { TextMedium } from './TextMedium';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type ArrowRowProps = {
  icon: IconName;
  label: string;
  onTap: () => void;
  disabled?: boolean;
};

/** A menu entry: an icon, the label and a forward arrow, with a divider under it. */
export function ArrowRow({ icon, label, onTap, disabled = false }: ArrowRowProps) {
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      android_ripple={{ color: AppColors.scrim }}
      style={({ pressed }) => [styles.row, (pressed || disabled) && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={AppColors.primary} />
      <TextMedium text={label} size="xl" style={styles.label} />
      <MaterialIcons name="arrow-forward-ios" size={16} color={AppColors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  pressed: { opacity: 0.6 },
  label: { flex: 1, marginLeft: spacing.md },
});
