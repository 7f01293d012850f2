import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';

import { AppIcon } from '@/core/utils/widgets/AppIcon';

/**
 * Every face the screens draw with (each of the four weights of both typefaces is in use), for
 * expo-font. The keys are the family names the text styles use. The icons come from a font cut
 * down to the glyphs the app shows.
 */
export const appFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  ...AppIcon.font,
};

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
