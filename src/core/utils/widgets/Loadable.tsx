import { BlurTargetView, BlurView } from 'expo-blur';
import { type ReactElement, type ReactNode, useRef } from 'react';
import {
  RefreshControl,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { ChangeNotifier } from '@/core/utils/state/ChangeNotifier';
import { useNotifier } from '@/core/utils/state/use_notifier';

import { BouncingDots } from './BouncingDots';
import { keyboardScrollable } from './keyboard_scrollable';
import { type RefreshController } from './RefreshController';
import { TextMedium } from './TextMedium';
import { useBottomInset } from './use_bottom_inset';

export type LoadableRefreshControl = ReactElement<RefreshControlProps>;

export type LoadableProps = {
  /**
   * The body. A function receives the pull-to-refresh control (when `refreshController` is
   * given), for a body that scrolls itself, such as a `FlatList`; plain content is put in a
   * scroll view that carries the control.
   */
  children: ReactNode | ((refreshControl: LoadableRefreshControl | undefined) => ReactNode);
  appBar?: ReactNode;
  backgroundColor?: string;
  isLoading?: boolean;
  /** Shown under the loading dots, such as how much of an upload has been sent. */
  progressText?: string;
  refreshController?: RefreshController;
  onRefresh?: () => void;
  /**
   * The body runs to the screen's bottom edge and keeps its own content clear of the system
   * navigation bar (the sign-in sheet); otherwise the frame ends above that bar.
   */
  reachesBottomEdge?: boolean;
};

const idle = new ChangeNotifier();

/** The frame of a screen: title bar, body, pull-to-refresh and the loading overlay. */
export function Loadable({
  children,
  appBar,
  backgroundColor = AppColors.surface,
  isLoading = false,
  progressText,
  refreshController,
  onRefresh,
  reachesBottomEdge = false,
}: LoadableProps) {
  const target = useRef<View | null>(null);
  const bottomInset = useBottomInset();
  useNotifier(refreshController ?? idle);

  const refreshControl = refreshController ? (
    <RefreshControl
      refreshing={refreshController.isRefreshing}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
      onRefresh={() => {
        // The pull completes at once; the reload shows itself through the page's own state.
        refreshController.refreshCompleted();
        onRefresh?.();
      }}
    />
  ) : undefined;

  let body: ReactNode;
  if (typeof children === 'function') body = children(refreshControl);
  else if (refreshControl)
    body = (
      <ScrollView
        {...keyboardScrollable}
        refreshControl={refreshControl}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    );
  else body = children;

  return (
    <View style={[styles.frame, { backgroundColor }]}>
      <BlurTargetView
        ref={target}
        style={styles.frame}
        pointerEvents={isLoading ? 'none' : 'auto'}
        accessibilityElementsHidden={isLoading}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
      >
        {appBar}
        <View style={styles.frame}>{body}</View>
        {/* Edge to edge the navigation bar lies over the screen's bottom: the body ends above it. */}
        {reachesBottomEdge ? null : <View style={{ height: bottomInset }} />}
      </BlurTargetView>
      {isLoading ? (
        <View
          style={StyleSheet.absoluteFill}
          // The layer takes every touch so nothing behind it reacts while a request runs.
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          accessibilityViewIsModal
          testID="loading-overlay"
        >
          <BlurView
            intensity={20}
            tint="default"
            blurTarget={target}
            blurMethod="dimezisBlurViewSdk31Plus"
            style={StyleSheet.absoluteFill}
          />
          <View style={[StyleSheet.absoluteFill, styles.tint]} />
          <View style={styles.centre}>
            <BouncingDots />
            {progressText ? (
              <TextMedium
                text={progressText}
                size="md"
                color={AppColors.primary}
                alignment="center"
                accessibilityLiveRegion="polite"
                style={styles.progress}
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  grow: { flexGrow: 1 },
  tint: { backgroundColor: AppColors.overlayTint },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { marginTop: spacing.md },
});
