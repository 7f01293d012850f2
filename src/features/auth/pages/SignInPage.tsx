import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/enum_state';
import { readProvider, useProvider } from '@/core/utils/use_provider';
import { Form, useForm } from '@/core/utils/widgets/Form';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { showSnackBarMessage, SnackBarType } from '@/core/utils/widgets/SnackBarCustom';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { AuthProvider, CUSTOMER_ROLE, WALIRA_ROLE } from '../providers/AuthProvider';
import { AuthButton } from '../widgets/AuthButton';
import { RoleChoice, type RoleOption } from '../widgets/RoleChoice';
import { signUpRules } from './sign_up_rules';

const roles: readonly RoleOption[] = [
  { title: 'Customer', subtitle: 'Daftar sebagai Customer', value: CUSTOMER_ROLE },
  { title: 'Walira', subtitle: 'Daftar sebagai Walira', value: WALIRA_ROLE },
];

/**
 * The registration page. What is typed and chosen lives in `AuthProvider`, so leaving the page
 * keeps it; only a successful registration clears it.
 */
export function SignInPage({ navigation }: PageProps<'SignInPageRoute'>) {
  const auth = useProvider(AuthProvider);
  const insets = useSafeAreaInsets();
  const form = useForm();
  // Choosing a role redraws the choice only; the state holder is not asked to notify.
  const [roleId, setRoleId] = useState(auth.roleId);
  const busy = useRef(false);

  const userType = (
    <RoleChoice
      options={roles}
      selected={roleId}
      onChoose={(value) => {
        readProvider(AuthProvider).roleId = value;
        setRoleId(value);
      }}
    />
  );

  const onSignInButtonPressed = async () => {
    if (busy.current) return;
    Keyboard.dismiss();
    if (!form.validate()) return;
    busy.current = true;
    try {
      await auth.register();
      if (auth.registerState === RequestState.Loaded) {
        navigation.goBack();
        showSnackBarMessage(
          'Selamat anda berhasil terdaftar! Silahkan login terlebih dahulu',
          'Berhasil!',
          SnackBarType.success,
        );
        auth.disposeValue();
      } else if (auth.registerState === RequestState.Error) {
        showSnackBarMessage(auth.message || '-', 'Error!', SnackBarType.error);
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <Loadable
      backgroundColor={AppColors.primary}
      isLoading={auth.registerState === RequestState.Loading}
    >
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <TextBold
          text="Daftar Sekarang"
          color={AppColors.onPrimary}
          fontSize={28}
          accessibilityRole="header"
          style={styles.heading}
        />
        <ScrollView
          style={styles.sheet}
          contentContainerStyle={[
            styles.sheetContent,
            { paddingBottom: spacing.lg + insets.bottom },
          ]}
          keyboardShouldPersistTaps="handled"
          bounces
          overScrollMode="always"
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
            fontSize={13}
            fontWeight="400"
            style={styles.choiceTitle}
          />
          {userType}
          <TextMedium
            text="Saya telah membaca dan setuju dengan kebijakan privasi & syarat ketentuan."
            color={AppColors.textMuted}
            fontSize={12}
            fontWeight="400"
            alignment="center"
            style={styles.consent}
          />
          <AuthButton text="Daftar" variant="filled" onTap={() => void onSignInButtonPressed()} />
          <View style={styles.gap} />
          <AuthButton text="Kembali" variant="outlined" onTap={() => navigation.goBack()} />
        </ScrollView>
      </View>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginHorizontal: spacing.lg, marginVertical: spacing.lg },
  sheet: {
    flex: 1,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  sheetContent: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  field: { marginBottom: spacing.md },
  choiceTitle: { marginBottom: spacing.sm },
  consent: { marginVertical: spacing.md, lineHeight: 18 },
  gap: { height: spacing.md },
});
