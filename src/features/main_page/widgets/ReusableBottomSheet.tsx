import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { isWeb } from '@/core/utils/device/platform';
import { useKeyboardHeight } from '@/core/utils/widgets/keyboard/use_keyboard_height';

export type ReusableBottomSheetProps = {
  visible: boolean;
  /** What the sheet is, for screen readers (a dialog needs a name). */
  label: string;
  /** Asked to close: a tap outside the sheet or on it (outside a control), a drag down, back. */
  onClose: () => void;
  /** The sheet's content; built each time the sheet is shown. */
  builder: () => ReactNode;
};

const SLIDE_MS = 250;
const HIDDEN_OFFSET = 400;
const DRAG_TO_CLOSE = 60;

const settle = (offset: Animated.Value) =>
  Animated.spring(offset, { toValue: 0, useNativeDriver: !isWeb }).start();

/** The sheet's slide and drag; made once per sheet. A drag far enough down asks to close. */
function makeMotion() {
  const offset = new Animated.Value(HIDDEN_OFFSET);
  let close = () => {};
  const setOnClose = (handler: () => void) => {
    close = handler;
  };
  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_event, g) => offset.setValue(Math.max(g.dy, 0)),
    onPanResponderRelease: (_event, g) => {
      if (g.dy > DRAG_TO_CLOSE || g.vy > 0.5) close();
      else settle(offset);
    },
    onPanResponderTerminate: () => settle(offset),
  });
  return { offset, pan, setOnClose };
}

/**
 * A modal sheet over the shell: a white card with rounded top corners, 16 from the side edges,
 * with the content 16 inside it.
 */
export function ReusableBottomSheet({
  visible,
  label,
  onClose,
  builder,
}: ReusableBottomSheetProps) {
  const keyboard = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  const [{ offset, pan, setOnClose }] = useState(makeMotion);
  useEffect(() => setOnClose(onClose), [setOnClose, onClose]);

  useEffect(() => {
    if (!visible) return;
    offset.setValue(HIDDEN_OFFSET);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: !isWeb,
    }).start();
  }, [visible, offset]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
        >
          <View style={[StyleSheet.absoluteFill, styles.scrim]} />
        </Pressable>
        <Animated.View
          {...pan.panHandlers}
          style={[
            styles.card,
            // Above the keyboard when it is up (it covers the navigation bar), else above the bar.
            {
              marginBottom: keyboard,
              paddingBottom: spacing.md + (keyboard > 0 ? 0 : insets.bottom),
            },
            { transform: [{ translateY: offset }] },
          ]}
        >
          {/* A tap on the card itself, outside its controls, closes it too. */}
          <Pressable onPress={onClose} accessible={false}>
            <View style={styles.handle} />
            {visible ? builder() : null}
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: AppColors.scrim },
  card: {
    marginHorizontal: spacing.md,
    padding: spacing.md,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: spacing.xs,
    borderRadius: radius.round,
    backgroundColor: AppColors.border,
    marginBottom: spacing.sm,
  },
});
