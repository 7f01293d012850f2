import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/resources/theme/AppColors';
import { AppTheme } from '@/core/resources/theme/AppTheme';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { AppIcon } from '@/core/utils/widgets/AppIcon';

import { TextBold } from './TextBold';

export type BackAppBarProps = {
  title: string;
  /** Controls at the right end (icon buttons), in order. */
  actions?: ReactNode;
  /**
   * Asked before the page is left by the arrow or the system back action; leaving goes on only
   * when it answers true.
   */
  onWillPop?: () => boolean | Promise<boolean>;
};

/** The title bar: white bold title at the left, a back arrow when there is a page to go back to. */
export function BackAppBar({ title, actions, onWillPop }: BackAppBarProps) {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const ask = useRef(onWillPop);
  useLayoutEffect(() => {
    ask.current = onWillPop;
  });
  // A tab has no route below it: a tab navigator's own back goes to another tab, not back.
  const canGoBack =
    navigation !== undefined && navigation.getState()?.type !== 'tab' && navigation.canGoBack();
  const guarded = onWillPop !== undefined;

  useEffect(() => {
    if (!navigation || !guarded) return undefined;
    // Only a back action is asked; a replace or reset after a submission leaves unasked.
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      const check = ask.current;
      if (!check) return;
      event.preventDefault();
      void Promise.resolve(check()).then((leave) => {
        if (leave) navigation.dispatch(event.data.action);
      });
    });
  }, [navigation, guarded]);

  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      {/* Light icons: dark ones cannot be read on the bar's dark blue. */}
      <StatusBar style="light" />
      <View style={styles.row}>
        {canGoBack ? (
          <Pressable
            onPress={() => navigation?.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            hitSlop={spacing.sm}
            android_ripple={{ color: AppColors.scrim, borderless: true }}
            style={styles.back}
          >
            <AppIcon name="arrow-back" size={24} color={AppColors.onPrimary} />
          </Pressable>
        ) : null}
        <TextBold
          text={title}
          color={AppColors.onPrimary}
          size="4xl"
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, !canGoBack && styles.titleAlone]}
        />
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppTheme.appBar.background, elevation: AppTheme.appBar.elevation },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  back: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.round,
  },
  title: { flex: 1, marginLeft: spacing.xs },
  titleAlone: { marginLeft: spacing.md - spacing.xs },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
