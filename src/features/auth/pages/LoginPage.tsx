/*
 * Draws the sign-in form, sends the two typed texts to the shared `AuthProvider` and moves the
 * user on when it succeeds. Both the "Login" button and submitting the password field go through
 * the same `useSubmit` action, which validates the form first and then calls `auth.login`. The
 * provider holds the request state, the password visibility and the signed-in record, while the
 * two texts and the open state of the reset note belong to this page. On success the provider
 * already has the role and profile flag, so `routeAfterSignIn` can choose the next route from it.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { resetTo } from '@/core/routes/navigation';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useProvider } from '@/core/utils/state/use_provider';
import { useSubmit } from '@/core/utils/state/use_submit';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { LoginIllustration } from '@/core/utils/widgets/LoginIllustration';
import { showSnackBarMessage, SnackBarType } from '@/core/utils/widgets/SnackBarCustom';
import { TextController } from '@/core/utils/widgets/TextController';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { AuthProvider } from '../providers/AuthProvider';
import { AuthSheetPage } from '../widgets/AuthSheetPage';
import { routeAfterSignIn } from './after_sign_in';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string relative to
 * this file.
 */
const logo = require('../../../../assets/logo/lg_duvana.png');

// The service has no reset request of its own: a password is set anew by people.
export const FORGOT_PASSWORD_TEXT =
  'Password tidak dapat diatur ulang dari aplikasi. Hubungi Walira Anda atau layanan pelanggan ' +
  'DUVANA untuk mengatur ulang password Anda.';

/** The sign-in page; every start of the app lands here after the splash. */
export function LoginPage({ navigation }: PageProps<'LoginPageRoute'>) {
  const auth = useProvider(AuthProvider);
  const form = useForm();
  // The initialiser function builds the controller on the first render and keeps that instance for
  // later ones, so a redraw does not lose the text. Unlike the registration inputs, which live in
  // `AuthProvider`, this text goes away with the page.
  const [username] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [forgotShown, setForgotShown] = useState(false);
  // The overlay swallows taps while signing in; the guard also stops a tap in the same frame.
  const { run: onLoginButtonPressed } = useSubmit(
    async () => (form.validate() ? auth.login(username.text, password.text) : undefined),
    {
      onSuccess: (model) => {
        // The name falls back to an empty string, so a record without one still gives a readable
        // greeting instead of the word "undefined".
        showSnackBarMessage(
          `Selamat anda berhasil login! ${model?.username ?? ''}`,
          'Berhasil!',
          SnackBarType.success,
        );
        // `login` fills `rolesId` and `fullProfile` before it reports Loaded, so they are current
        // when read here. Role 6 with `fullProfile` 0 leads to the Walira profile page; role 5, or
        // role 6 with any other `fullProfile`, leads to the main page.
        resetTo(navigation, routeAfterSignIn(auth));
      },
    },
  );

  // `onCancel` abandons the attempt in the provider rather than just hiding the overlay, so an
  // answer that still arrives cannot sign the user in.
  return (
    <AuthSheetPage
      heading={'Welcome to\nKredit DUVANA'}
      isLoading={auth.loginState === RequestState.Loading}
      onCancel={() => auth.abandonSignIn()}
      header={
        <View style={styles.illustration}>
          <LoginIllustration width={260} height={170} />
        </View>
      }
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
      <Pressable
        onPress={() => setForgotShown((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel="Lupa password?"
        aria-expanded={forgotShown}
        hitSlop={spacing.sm}
        style={styles.forgot}
      >
        <TextMedium text="Lupa password?" color={AppColors.textMuted} size="sm" alignment="right" />
      </Pressable>
      {forgotShown ? (
        <TextMedium
          text={FORGOT_PASSWORD_TEXT}
          size="sm"
          fontWeight="400"
          color={AppColors.text}
          accessibilityLiveRegion="polite"
          style={styles.forgotNote}
        />
      ) : null}
      <AppButton text="Login" variant="filled" onTap={() => void onLoginButtonPressed()} />
      <View style={styles.gap} />
      <AppButton
        text="Register"
        variant="outlined"
        onTap={() => navigation.push('SignInPageRoute')}
      />
    </AuthSheetPage>
  );
}

/**
 * The negative top margin of `forgotNote` eats into the bottom margin of `forgot` above it. The
 * note therefore sits `lg` minus `sm` below the link, while the link keeps its full `lg` gap when
 * the note is closed.
 */
const styles = StyleSheet.create({
  illustration: { alignItems: 'center', marginBottom: spacing.md },
  logo: { width: 150, height: 150, alignSelf: 'center', marginBottom: spacing.md },
  field: { marginBottom: spacing.md },
  forgot: { alignSelf: 'flex-end', marginBottom: spacing.lg },
  forgotNote: { marginTop: -spacing.sm, marginBottom: spacing.lg },
  gap: { height: spacing.md },
});
