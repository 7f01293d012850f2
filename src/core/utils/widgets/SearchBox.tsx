import { type StyleProp, type ViewStyle } from 'react-native';

import { type TextController } from '@/core/utils/widgets/TextController';

import { TextfieldWidget } from './TextfieldWidget';

export type SearchBoxProps = {
  controller: TextController;
  label: string;
  style?: StyleProp<ViewStyle>;
};

/** A field that narrows the list under it while typing; it sends nothing and never fails. */
export function SearchBox({ controller, label, style }: SearchBoxProps) {
  return (
    <TextfieldWidget
      controller={controller}
      label={label}
      hint={label}
      validator={() => undefined}
      autoCapitalize="none"
      style={style}
    />
  );
}
