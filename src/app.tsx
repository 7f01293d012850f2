import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EnvError } from '@/core/resources/env/Env';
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
      <View style={styles.centre}>
        <Text allowFontScaling={false}>{boot.message}</Text>
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
