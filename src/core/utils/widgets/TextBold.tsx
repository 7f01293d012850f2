/*
 * Fixes the weight of `TextMedium` by placing `fontWeight` after the spread props.
 */
import { TextMedium, type TextMediumProps } from './TextMedium';

export type TextBoldProps = Omit<TextMediumProps, 'fontWeight'>;

/** Inter bold (700). */
export function TextBold(props: TextBoldProps) {
  return <TextMedium {...props} fontWeight="700" />;
}
