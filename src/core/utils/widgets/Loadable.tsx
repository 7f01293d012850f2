import { BlurTargetView, BlurView } from 'expo-blur';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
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

import { AppButton } from './AppButton';
import { BouncingDots } from './BouncingDots';
import { keyboardScrollable } from './keyboard_scrollable';
import { type RefreshController } from './RefreshController';
import { TextMedium } from './TextMedium';
import { useBottomInset } from './use_bottom_inset';
import { WaitGivenUpContext } from './wait_given_up';

export type LoadableRefreshControl = ReactElement<RefreshControlProps>;

type FrameProps = {
  /**
   * The body. A function receives the pull-to-refresh control (when `refreshController` is
   * given), for a body that scrolls itself, such as a `FlatList`; plain content is put in a
   * scroll view that carries the control.
   */
  children: ReactNode | ((refreshControl: LoadableRefreshControl | undefined) => ReactNode);
  appBar?: ReactNode;
  backgroundColor?: string;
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

/**
 * A screen that can wait says how its wait is given up: `isLoading` comes with `onCancel`,
 * offered as "Batal" on the overlay once the wait has lasted `CANCEL_OFFER_MS`, so a request
 * hanging on a weak link never holds the screen.
 */
type WaitProps =
  { isLoading?: false; onCancel?: undefined } | { isLoading: boolean; onCancel: () => void };

export type LoadableProps = FrameProps & WaitProps;

/** How long a wait lasts before the overlay offers to give it up. */
export const CANCEL_OFFER_MS = 5_000;

const idle = new ChangeNotifier();

/** True once `active` has held for `delayMs` without a break; false again as soon as it ends. */
function useHeldFor(active: boolean, delayMs: number): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => setHeld(true), delayMs);
    return () => {
      clearTimeout(timer);
      setHeld(false);
    };
  }, [active, delayMs]);
  return active && held;
}

/**
 * The frame of a screen: title bar, body, pull-to-refresh and the loading overlay. The overlay
 * covers the body only: the title bar's back arrow stays usable while a request runs, so a user
 * on a weak link can always leave (a submission goes on; its screen's after-actions are dropped).
 */
export function Loadable({
  children,
  appBar,
  backgroundColor = AppColors.surface,
  isLoading = false,
  progressText,
  refreshController,
  onRefresh,
  reachesBottomEdge = false,
  onCancel,
}: LoadableProps) {
  const target = useRef<View | null>(null);
  const bottomInset = useBottomInset();
  useNotifier(refreshController ?? idle);
  const offersCancel = useHeldFor(isLoading && onCancel !== undefined, CANCEL_OFFER_MS);
  const [gaveUp, setGaveUp] = useState(false);
  const [wasLoading, setWasLoading] = useState(isLoading);
  if (isLoading !== wasLoading) {
    setWasLoading(isLoading);
    if (isLoading) setGaveUp(false);
  }
  const giveUp = () => {
    setGaveUp(true);
    onCancel?.();
  };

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
      {appBar}
      <View style={styles.frame}>
        <BlurTargetView
          ref={target}
          style={styles.frame}
          pointerEvents={isLoading ? 'none' : 'auto'}
          accessibilityElementsHidden={isLoading}
          importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
        >
          <WaitGivenUpContext.Provider value={gaveUp}>{body}</WaitGivenUpContext.Provider>
        </BlurTargetView>
        {isLoading ? (
          <View
            style={StyleSheet.absoluteFill}
            // The layer takes every touch so nothing behind it reacts while a request runs.
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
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
              {offersCancel ? (
                <AppButton text="Batal" variant="outlined" onTap={giveUp} style={styles.cancel} />
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
      {/* Edge to edge the navigation bar lies over the screen's bottom: the body ends above it. */}
      {reachesBottomEdge ? null : <View style={{ height: bottomInset }} />}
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
  cancel: { marginTop: spacing.lg, alignSelf: 'stretch', marginHorizontal: spacing.xl },
});
