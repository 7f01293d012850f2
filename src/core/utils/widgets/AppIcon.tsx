import createIconSet from '@expo/vector-icons/createIconSet';

import { APP_ICON_FONT, APP_ICON_GLYPHS } from './app_icon_glyphs';

/**
 * The app's icons: Material Icons glyphs from a font that holds only those the app uses (a few
 * kilobytes instead of the whole set), so the first screen is not held up by icons it never shows.
 */
export const AppIcon = createIconSet(
  APP_ICON_GLYPHS,
  APP_ICON_FONT,
  require('../../../../assets/fonts/AppIcons.ttf'),
);
