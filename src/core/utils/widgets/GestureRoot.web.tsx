import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * The browser's zoomable picture takes the pointer events itself, so no gesture root is needed:
 * a plain view keeps the gesture library (and its optional animation and touch libraries) out of
 * the web bundle.
 */
export function GestureRoot({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.root} {...rest} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
