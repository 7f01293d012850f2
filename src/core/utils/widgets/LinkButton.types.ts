import { type StyleProp, type ViewStyle } from 'react-native';

import { type AppIconName } from './app_icon_glyphs';

export type LinkButtonProps = {
  /** The address the tap opens: "tel:…", a WhatsApp chat, a point on the map. */
  url: string;
  /**
   * A web page doing the same, opened when no app on the phone takes `url`; the browser build,
   * which has no apps to hand a "geo:" address to, opens it instead of `url`.
   */
  fallbackUrl?: string;
  text: string;
  icon: AppIconName;
  /** What a reader hears and journeys find it by, naming whom or what it opens. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};
