import { StyleSheet, View } from 'react-native';

import { radius } from '@/core/resources/theme/spacing';

import { type LinkButtonProps } from './LinkButton.types';
import { LinkButtonFace } from './LinkButtonFace';

// react-native-web draws a View with an address as a real link; React Native's types lack it.
const asLink = (url: string) =>
  ({ href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }) as object;

/** In the browser the address is a link of the page: it opens in a new tab, or in its app. */
export function LinkButton({
  url,
  fallbackUrl,
  text,
  icon,
  accessibilityLabel,
  style,
}: LinkButtonProps) {
  return (
    <View
      {...asLink(fallbackUrl ?? url)}
      role="link"
      aria-label={accessibilityLabel}
      style={[styles.link, style]}
    >
      <LinkButtonFace text={text} icon={icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { borderRadius: radius.round, textDecorationLine: 'none' },
});
