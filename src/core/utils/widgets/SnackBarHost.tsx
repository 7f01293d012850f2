/*
 * Subscribes to the message store and draws its current message in a layer pinned to the top of
 * the screen.
 */
import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { snackBarStore } from './SnackBarCustom';
import { SnackBarView } from './SnackBarView';

/** Mounted once at the root, above the navigator, so messages outlive the screen that sent them. */
export function SnackBarHost() {
  const current = useSyncExternalStore(
    snackBarStore.subscribe,
    snackBarStore.current,
    snackBarStore.current,
  );
  const insets = useContext(SafeAreaInsetsContext);
  if (!current) return null;
  // The `key` gives each message id a new view, with its own slide and timer. `box-none` lets
  // touches beside the bar reach the screen below.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingTop: insets?.top ?? 0 }]}>
      <SnackBarView
        key={current.id}
        snack={current}
        onGone={() => snackBarStore.dismiss(current.id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
