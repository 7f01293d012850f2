import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { face } from '@/core/resources/theme/AppTheme';

import { AppText, type AppTextProps, type TextAlignment } from './AppText';

export type TextBoldProps = Omit<AppTextProps, 'variant' | 'children'> & {
  text: string;
  alignment?: TextAlignment;
  color?: string;
  fontSize?: number;
};

/** Inter bold (700). */
export function TextBold({
  text,
  alignment = 'left',
  color = AppColors.text,
  fontSize = 14,
  style,
  ...rest
}: TextBoldProps) {
  return (
    <AppText
      {...rest}
      alignment={alignment}
      color={color}
      fontSize={fontSize}
      style={StyleSheet.compose(styles.bold, style)}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  bold: { ...face('inter', '700'), letterSpacing: 0 },
});
