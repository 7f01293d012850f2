import { useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { hasRoute, resetTo } from '@/core/routes/navigation';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/enum_state';
import { TextController } from '@/core/utils/TextController';
import { useProvider } from '@/core/utils/use_provider';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { LoginIllustration } from '@/core/utils/widgets/LoginIllustration';
import { showSnackBarMessage, SnackBarType } from '@/core/utils/widgets/SnackBarCustom';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { AuthProvider } from '../providers/AuthProvider';
import { AuthButton } from '../widgets/AuthButton';
import { routeAfterSignIn } from './after_sign_in';

const logo = require('../../../../assets/logo/lg_duvana.png');

/** The sign-in page; every start of the app lands here after the splash. */
export function LoginPage({ navigation }: PageProps<'LoginPageRoute'>) {
  const auth = useProvider(AuthProvider);
  const insets = useSafeAreaInsets();
  const form = useForm();
  const [username] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  // The overlay already swallows taps while signing in; this also stops a tap that lands in the
  // same frame as the first one.
  const busy = useRef(false);

  const onLoginButtonPressed = async () => {
    if (busy.current) return;
    Keyboard.dismiss();
    if (!form.validate()) return;
    busy.current = true;
    try {
      await auth.login(username.text, password.text);
      if (auth.loginState === RequestState.Loaded) {
        showSnackBarMessage(
          `Selamat anda berhasil login! ${auth.authModel?.username ?? ''}`,
          'Berhasil!',
          SnackBarType.success,
        );
        resetTo(navigation, routeAfterSignIn(auth, hasRoute(navigation, 'WaliraProfilePageRoute')));
      } else if (auth.loginState === RequestState.Error) {
        showSnackBarMessage(auth.message || '-', 'Error!', SnackBarType.error);
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <Loadable
      backgroundColor={AppColors.primary}
      isLoading={auth.loginState === RequestState.Loading}
    >
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <TextBold
          text={'Welcome to\nKredit DUVANA'}
          color={AppColors.onPrimary}
          fontSize={28}
          accessibilityRole="header"
          style={styles.heading}
        />
        <View style={styles.illustration}>
          <LoginIllustration width={260} height={170} />
        </View>
        <ScrollView
          style={styles.sheet}
          contentContainerStyle={[
            styles.sheetContent,
            { paddingBottom: spacing.lg + insets.bottom },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <Form controller={form}>
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Logo Kredit DUVANA"
            />
            <TextfieldWidget
              controller={username}
              label="Username"
              hint="Masukan username anda"
              style={styles.field}
            />
            <TextfieldWidget
              controller={password}
              label="Password"
              hint="Masukan password anda"
              isPassword
              obscureText={auth.obscurePassword}
              onTapSuffix={() => auth.showHidePassword()}
              onFieldSubmitted={() => void onLoginButtonPressed()}
              style={styles.field}
            />
          </Form>
          <TextMedium
            text="Lupa password?"
            color={AppColors.textMuted}
            fontSize={13}
            alignment="right"
            style={styles.forgot}
          />
          <AuthButton text="Login" variant="filled" onTap={() => void onLoginButtonPressed()} />
          <View style={styles.gap} />
          <AuthButton
            text="Register"
            variant="outlined"
            onTap={() => navigation.push('SignInPageRoute')}
          />
        </ScrollView>
      </View>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginHorizontal: spacing.lg, marginTop: spacing.lg, lineHeight: 36 },
  illustration: { alignItems: 'center', marginVertical: spacing.md },
  sheet: {
    flex: 1,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  sheetContent: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  logo: { width: 150, height: 150, alignSelf: 'center', marginBottom: spacing.md },
  field: { marginBottom: spacing.md },
  forgot: { marginBottom: spacing.lg },
  gap: { height: spacing.md },
});
