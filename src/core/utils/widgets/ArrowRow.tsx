/*
 * Turns a label and a tap handler into one pressable row whose `variant` picks both the contents
 * and the feedback while pressed. The props are a union, so the type checker ties each look to the
 * icon it may take: a menu row must bring one, a sheet row cannot. No state is kept here; whether
 * the row is pressed comes from `Pressable` through its style callback.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { type AppIconName } from '@/core/utils/widgets/app_icon_glyphs';
import { AppIcon } from '@/core/utils/widgets/AppIcon';

import { TextMedium } from './TextMedium';

type Common = { label: string; onTap: () => void; disabled?: boolean };

export type ArrowRowProps = Common &
  (
    | {
        /** An icon, the label and a trailing arrow over a divider: profile entries. */
        variant?: 'menu';
        icon: AppIconName;
      }
    | {
        /** A leading arrow, then the label, on a row that greys while pressed: sheet entries. */
        variant: 'sheet';
        /**
         * `never` makes an icon on a sheet row a compile error, while `props.icon` can still be
         * read on the whole union.
         */
        icon?: never;
      }
  );

/** A menu entry that leads somewhere: a label with a forward arrow. */
export function ArrowRow(props: ArrowRowProps) {
  const { label, onTap, disabled = false } = props;
  // Only the exact value 'sheet' picks the sheet look, so a row given no variant is drawn as a
  // menu entry.
  const isSheet = props.variant === 'sheet';
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      android_ripple={{ color: AppColors.scrim }}
      style={({ pressed }) =>
        isSheet
          ? [styles.sheetRow, pressed && styles.sheetPressed]
          : [styles.row, (pressed || disabled) && styles.pressed]
      }
    >
      {props.variant === 'sheet' ? (
        <>
          <AppIcon name="arrow-forward-ios" size={16} color={AppColors.primary} />
          <TextMedium text={label} size="lg" style={styles.label} />
        </>
      ) : (
        <>
          <AppIcon name={props.icon} size={24} color={AppColors.primary} />
          <TextMedium text={label} size="xl" style={styles.label} />
          <AppIcon name="arrow-forward-ios" size={16} color={AppColors.textMuted} />
        </>
      )}
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the width the icons leave, which pushes the menu row's trailing
 * arrow to the right end.
 */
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
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
  },
  sheetPressed: { backgroundColor: AppColors.inputFill },
  label: { flex: 1, marginLeft: spacing.md },
});
