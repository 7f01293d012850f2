/*
 * Wraps `AppText` with a plain `text` prop, default colour, size and alignment, and the font face
 * for the chosen weight.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { face, type FontWeight } from '@/core/resources/theme/AppTheme';

import { AppText, type AppTextProps, type TextAlignment } from './AppText';

export type TextMediumProps = Omit<AppTextProps, 'variant' | 'children'> & {
  text: string;
  alignment?: TextAlignment;
  color?: string;
  /** The Inter face: 400 regular, 500 medium (default), 600 semi-bold, 700 bold. */
  fontWeight?: FontWeight;
};

/** Inter in the given weight. */
export function TextMedium({
  text,
  alignment = 'left',
  color = AppColors.text,
  size = 'md',
  fontWeight = '500',
  style,
  ...rest
}: TextMediumProps) {
  // The caller's `style` is composed last, so it can override the face and the zero letter
  // spacing. `rest` comes first, so it cannot replace the props set here.
  return (
    <AppText
      {...rest}
      alignment={alignment}
      color={color}
      size={size}
      style={StyleSheet.compose([face('inter', fontWeight), styles.plain], style)}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  plain: { letterSpacing: 0 },
});
