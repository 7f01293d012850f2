import { type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that draws raw text; all other text goes through it
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { AppTheme, type TextStyleName } from '@/core/resources/theme/AppTheme';
import { type FontSize, fontSizes } from '@/core/resources/theme/typography';

import { useShrinkToFit } from './shrink_to_fit';

export type TextAlignment = 'left' | 'center' | 'right';

export type AppTextProps = Omit<TextProps, 'allowFontScaling'> & {
  children?: ReactNode;
  /** One of the theme's text styles; Poppins regular 13 when absent. */
  variant?: TextStyleName;
  color?: string;
  /** A step of the theme's size scale; the variant's own size when absent. */
  size?: FontSize;
  alignment?: TextAlignment;
  /**
   * Keeps the text whole on one line by shrinking it to its box, on every platform (amounts,
   * bar labels): never cut with "…".
   */
  fit?: boolean;
};

/** Text in the app's typefaces; the phone's font-size setting never scales it. */
export function AppText({
  variant = 'bodyText',
  color = AppColors.text,
  size,
  alignment,
  fit = false,
  style,
  ...rest
}: AppTextProps) {
  const fitting = useShrinkToFit(fit, rest.children);
  const own: TextStyle = { color };
  if (size !== undefined) own.fontSize = fontSizes[size];
  if (alignment !== undefined) own.textAlign = alignment;
  return (
    <Text
      {...rest}
      {...fitting.props}
      allowFontScaling={false}
      style={[StyleSheet.compose([AppTheme[variant], own], style), fitting.style]}
    />
  );
}
