import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export type LeftAlignedColumnProps = { children?: ReactNode; style?: ViewStyle };

/** A column as tall as its content, its children at the left. */
export function LeftAlignedColumn({ children, style }: LeftAlignedColumnProps) {
  return <View style={[styles.column, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-start', alignSelf: 'stretch' },
});
