import * as Font from 'expo-font';

import { AppIcon } from '@/core/utils/widgets/AppIcon';

import { type TextFace } from './text_font_subset';

/**
 * Every face the screens draw with (each of the four weights of both typefaces is in use), for
 * expo-font. The keys are the family names the text styles use. The faces are cut to the
 * characters the app draws (text_font_subset.ts, assets/generate_fonts.ts), the icons to the
 * glyphs it shows.
 */
export const appFonts = {
  Poppins_400Regular: require('../../../../assets/fonts/Poppins_400Regular.ttf'),
  Poppins_500Medium: require('../../../../assets/fonts/Poppins_500Medium.ttf'),
  Poppins_600SemiBold: require('../../../../assets/fonts/Poppins_600SemiBold.ttf'),
  Poppins_700Bold: require('../../../../assets/fonts/Poppins_700Bold.ttf'),
  Inter_400Regular: require('../../../../assets/fonts/Inter_400Regular.ttf'),
  Inter_500Medium: require('../../../../assets/fonts/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('../../../../assets/fonts/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('../../../../assets/fonts/Inter_700Bold.ttf'),
  ...AppIcon.font,
} satisfies Record<TextFace, number>;

let loading: Promise<void> | undefined;

/**
 * Starts loading the faces (once) and resolves when they can be drawn. Nothing waits for them
 * before the splash, which is a picture; the splash waits for them before sign-in, so no screen
 * shows text in a fallback face. A face that fails to load falls back to the system font rather
 * than holding the app, so this never rejects.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync(appFonts).catch(() => undefined);
  return loading;
}
