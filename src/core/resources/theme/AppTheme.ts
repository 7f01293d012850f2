import { DefaultTheme, type Theme } from '@react-navigation/native';
import { type TextStyle } from 'react-native';

import { AppColors } from './AppColors';
import { fontStack } from './font_stack';
import { fontSizes } from './typography';

export type FontWeight = '400' | '500' | '600' | '700';

/** Family names of the loaded faces (the keys of `appFonts`), by weight. */
export const fontFamilies = {
  poppins: {
    '400': 'Poppins_400Regular',
    '500': 'Poppins_500Medium',
    '600': 'Poppins_600SemiBold',
    '700': 'Poppins_700Bold',
  },
  inter: {
    '400': 'Inter_400Regular',
    '500': 'Inter_500Medium',
    '600': 'Inter_600SemiBold',
    '700': 'Inter_700Bold',
  },
} as const satisfies Record<string, Record<FontWeight, string>>;

export type Typeface = keyof typeof fontFamilies;

/**
 * The style of one face. Each weight is its own loaded family, so `fontWeight` stays unset:
 * Android would otherwise synthesise a bolder copy of an already bold face.
 */
export function face(typeface: Typeface, weight: FontWeight = '400'): { fontFamily: string } {
  return faces[typeface][weight];
}

// One style object per face, made once: every text of a long list names the same object rather
// than a new one a render, which the browser build would resolve again each time.
const faces = Object.fromEntries(
  Object.entries(fontFamilies).map(([typeface, weights]) => [
    typeface,
    Object.fromEntries(
      Object.entries(weights).map(([weight, family]) => [
        weight,
        { fontFamily: fontStack(family) },
      ]),
    ),
  ]),
) as Record<Typeface, Record<FontWeight, { fontFamily: string }>>;

const textStyles = {
  heading5: { ...face('poppins', '400'), fontSize: fontSizes['5xl'] },
  heading6: { ...face('poppins', '500'), fontSize: fontSizes['3xl'], letterSpacing: 0.15 },
  subtitle: { ...face('poppins', '400'), fontSize: fontSizes.lg, letterSpacing: 0.15 },
  bodyText: { ...face('poppins', '400'), fontSize: fontSizes.sm, letterSpacing: 0.25 },
} as const satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof textStyles;

const light: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: AppColors.primary,
    background: AppColors.surface,
    card: AppColors.primary,
    text: AppColors.icon,
    border: AppColors.divider,
    notification: AppColors.danger,
  },
  fonts: {
    regular: { ...face('poppins', '400'), fontWeight: '400' },
    medium: { ...face('poppins', '500'), fontWeight: '500' },
    bold: { ...face('poppins', '700'), fontWeight: '700' },
    heavy: { ...face('poppins', '700'), fontWeight: '700' },
  },
};

export const AppTheme = {
  ...textStyles,
  /** The title bar: flat, brand blue, dark icons. */
  appBar: {
    background: AppColors.primary,
    icon: AppColors.icon,
    elevation: 0,
  },
  divider: { color: AppColors.divider, thickness: 1 },
  /** The light theme of the navigation container. */
  light,
} as const;
