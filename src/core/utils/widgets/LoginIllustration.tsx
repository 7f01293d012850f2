/*
 * Renders SVG markup held in a module through `SvgXml`, 320 by 220 unless the caller passes a
 * size, and labels it as one image for screen readers.
 */
import { SvgXml } from 'react-native-svg';

import { loginIllustrationXml } from './login_illustration_xml';

export type LoginIllustrationProps = { width?: number; height?: number };

/** The sign-in page's illustration (assets/images/ils_login.svg), scaled to the given box. */
export function LoginIllustration({ width = 320, height = 220 }: LoginIllustrationProps) {
  return (
    <SvgXml
      xml={loginIllustrationXml}
      width={width}
      height={height}
      accessibilityRole="image"
      accessibilityLabel="Ilustrasi pinjaman"
    />
  );
}
