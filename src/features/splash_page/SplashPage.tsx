import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { loadAppFonts } from '@/core/resources/theme/fonts';
import { resetTo } from '@/core/routes/navigation';
import { type PageProps } from '@/core/routes/routes';
import { releaseLaunchScreen } from '@/core/utils/device/launch_screen';
import { readProvider } from '@/core/utils/state/use_provider';
import { AuthProvider } from '@/features/auth/providers/AuthProvider';

const logo = require('../../../assets/logo/lg_duvana.png');

/** How long the logo stands before sign-in. */
const SPLASH_DELAY_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first screen of every run. The stored token is deleted first, so every start asks for
 * sign-in, also after an earlier sign-in on this phone.
 */
export function SplashPage({ navigation }: PageProps<'SplashPageRoute'>) {
  useEffect(() => {
    let gone = false;
    const auth = readProvider(AuthProvider);
    void (async () => {
      // A store that cannot be read must not hold the app on its splash: sign-in follows.
      const token = await auth
        .deleteToken()
        .then(() => auth.readToken())
        .catch(() => undefined);
      await wait(SPLASH_DELAY_MS);
      // Sign-in is text: it waits for the faces when they are still on their way, and starts
      // them itself if the logo never reported in.
      await loadAppFonts();
      if (gone) return;
      // Should the logo never report in, the launch screen must not hide sign-in.
      releaseLaunchScreen();
      // A token can only be found if the delete above is ever dropped; then it is already the
      // bearer header (readToken) and the user goes straight to the shell.
      if (token !== undefined) resetTo(navigation, { name: 'MainPageRoute' });
      else navigation.replace('LoginPageRoute');
    })();
    return () => {
      gone = true;
    };
  }, [navigation]);

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Logo Kredit DUVANA"
        // The system's launch screen shows this logo on this colour: once it is drawn here, the
        // launch screen goes without a visible change. The faces load from then on, so they do
        // not compete with the logo for a slow link.
        onLoadEnd={() => {
          releaseLaunchScreen();
          void loadAppFonts();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
  },
  logo: { width: 150, height: 150 },
});
