import { type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollProps = ScrollViewProps & {
  /** Room kept between the focused field's lower edge and the keyboard's top. */
  bottomOffset?: number;
};
