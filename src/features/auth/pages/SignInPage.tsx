/*
 * Draws the registration form over the controllers held by `AuthProvider` and submits it through
 * `auth.register()`, which reads those controllers itself and takes no arguments. Each field gets
 * its check from `signUpRules`, and the submit action runs the form's validation before a request
 * is made. The chosen role is kept twice: in the provider for the request and in local state for
 * drawing. Success goes back to the page below and empties the provider's inputs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { readProvider, useProvider } from '@/core/utils/state/use_provider';
import { useSubmit } from '@/core/utils/state/use_submit';
import { AppButton } from '@/core/utils/widgets/AppButton';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { AuthProvider, CUSTOMER_ROLE, WALIRA_ROLE } from '../providers/AuthProvider';
import { AuthSheetPage } from '../widgets/AuthSheetPage';
import { RoleChoice, type RoleOption } from '../widgets/RoleChoice';
import { signUpRules } from './sign_up_rules';

/**
 * Kept outside the component so that the array stays the same object across renders. The values
 * are the role numbers sent with the registration, 5 for a customer and 6 for a Walira.
 */
const roles: readonly RoleOption[] = [
  { title: 'Customer', subtitle: 'Daftar sebagai Customer', value: CUSTOMER_ROLE },
  { title: 'Walira', subtitle: 'Daftar sebagai Walira', value: WALIRA_ROLE },
];

/**
 * The registration page. What is typed and chosen lives in `AuthProvider`, so leaving the page
 * keeps it; only a successful registration clears it.
 */
export function SignInPage({ navigation }: PageProps<'SignInPageRoute'>) {
  // The request state and the password visibility read from here change with a notification, which
  // is what redraws the overlay and the two password fields.
  const auth = useProvider(AuthProvider);
  const form = useForm();
  // Choosing a role redraws the choice only; the state holder is not asked to notify.
  const [roleId, setRoleId] = useState(auth.roleId);

  const userType = (
    <RoleChoice
      options={roles}
      selected={roleId}
      onChoose={(value) => {
        // This write decides what is sent, as `register()` reads `roleId` from the provider. It is
        // a plain assignment that notifies nobody, so the state update below is needed to move the
        // mark on screen. With just that update, choosing Walira would look right but still send
        // 5.
        readProvider(AuthProvider).roleId = value;
        setRoleId(value);
      }}
    />
  );

  // An invalid form yields `undefined` without calling `register()`, so no request leaves and the
  // inputs stay untouched.
  const { run: onSignInButtonPressed } = useSubmit(
    async () => (form.validate() ? auth.register() : undefined),
    {
      onSuccess: () => {
        navigation.goBack();
        // Clearing is left to this point because a refused registration must keep what was typed.
        // The request body copied the texts before it was sent, so emptying the controllers cannot
        // alter it. `disposeValue` also puts the role back to 5, which the page picks up as its
        // initial choice the next time it is opened.
        auth.disposeValue();
      },
      successSnack: {
        message: 'Selamat anda berhasil terdaftar! Silahkan login terlebih dahulu',
        title: 'Berhasil!',
      },
    },
  );

  // Cancelling gives up the wait in the provider and leaves the inputs as typed. Both password
  // fields share one visibility flag, so either eye button switches the two together.
  return (
    <AuthSheetPage
      heading="Daftar Sekarang"
      isLoading={auth.registerState === RequestState.Loading}
      onCancel={() => auth.abandonRegistration()}
    >
      <Form controller={form}>
        <TextfieldWidget
          controller={auth.usernameCtrl}
          label="Username"
          hint="Masukan username anda"
          validator={signUpRules.username}
          style={styles.field}
        />
        <TextfieldWidget
          controller={auth.emailCtrl}
          label="Email"
          hint="Masukan email anda"
          validator={signUpRules.email}
          style={styles.field}
        />
        <TextfieldWidget
          controller={auth.phoneCtrl}
          label="Nomor Telp"
          hint="Masukan Nomor telp anda"
          keyboardType="phone-pad"
          validator={signUpRules.phone}
          style={styles.field}
        />
        <TextfieldWidget
          controller={auth.passwordCtrl}
          label="Password"
          hint="Masukan password anda"
          isPassword
          obscureText={auth.obscurePasswordSignUp}
          onTapSuffix={() => auth.showHidePasswordSignUp()}
          validator={signUpRules.password}
          style={styles.field}
        />
        <TextfieldWidget
          controller={auth.retypePasswordCtrl}
          label="Retype Password"
          hint="Masukan kembali password anda"
          isPassword
          obscureText={auth.obscurePasswordSignUp}
          onTapSuffix={() => auth.showHidePasswordSignUp()}
          // Read at check time: typing in the password field does not redraw this page.
          validator={(value) => signUpRules.retypePassword(auth.passwordCtrl.text)(value)}
          style={styles.field}
        />
      </Form>
      <TextMedium
        text="Pilihan Anda ingin mendaftarkan sebagai:"
        color={AppColors.textMuted}
        size="sm"
        fontWeight="400"
        style={styles.choiceTitle}
      />
      {userType}
      <TextMedium
        text="Saya telah membaca dan setuju dengan kebijakan privasi & syarat ketentuan."
        color={AppColors.textMuted}
        size="xs"
        fontWeight="400"
        alignment="center"
        style={styles.consent}
      />
      <AppButton text="Daftar" variant="filled" onTap={() => void onSignInButtonPressed()} />
      <View style={styles.gap} />
      <AppButton text="Kembali" variant="outlined" onTap={() => navigation.goBack()} />
    </AuthSheetPage>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  choiceTitle: { marginBottom: spacing.sm },
  consent: { marginVertical: spacing.md, lineHeight: 18 },
  gap: { height: spacing.md },
});
