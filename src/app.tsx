import { NavigationContainer } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the start-up error is drawn before the fonts the text pieces need exist
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { EnvError } from '@/core/resources/env/Env';
import { AppTheme } from '@/core/resources/theme/AppTheme';
import { AppRouter } from '@/core/routes/AppRouter';
import { releaseLaunchScreen } from '@/core/utils/device/launch_screen';
import { GestureRoot } from '@/core/utils/widgets/GestureRoot';
import { KeyboardRoot } from '@/core/utils/widgets/keyboard/KeyboardRoot';
import { SnackBarHost } from '@/core/utils/widgets/SnackBarHost';
import { registerAll } from '@/injection_container';

type Boot = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; message: string };

async function main(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {
    // Browsers without orientation locking keep whatever they have.
  });
  registerAll();
}

export default function MyApp() {
  const [boot, setBoot] = useState<Boot>({ phase: 'starting' });

  useEffect(() => {
    main().then(
      () => setBoot({ phase: 'ready' }),
      (error: unknown) =>
        setBoot({
          phase: 'failed',
          message: error instanceof EnvError ? error.message : 'The app could not start.',
        }),
    );
  }, []);

  if (boot.phase === 'failed') {
    return (
      // The launch screen waits for the splash page, which never comes after a failed start.
      <View style={styles.centre} onLayout={releaseLaunchScreen}>
        <Text allowFontScaling={false}>{boot.message}</Text>
      </View>
    );
  }
  // Screens look their state holders up in the container, so nothing is drawn before it is filled.
  // The fonts are not waited for here: the splash is a picture and draws at once; it loads them
  // during its wait and hands over to sign-in only when they are there.
  if (boot.phase === 'starting') return <View style={styles.centre} />;
  return (
    // Pinching and panning (the zoomable proof picture) need a gesture root around everything.
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <KeyboardRoot>
          {/* No linking options and no saved state: every start, also a browser reload, begins at
            the splash and goes through sign-in. */}
          <NavigationContainer theme={AppTheme.light} documentTitle={{ enabled: false }}>
            <StatusBar style="light" />
            <AppRouter />
          </NavigationContainer>
          {/* Above every screen, so a message outlives the screen that showed it. */}
          <SnackBarHost />
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
