import { resetTo } from '@/core/routes/navigation';
import { type PageProps, waliraProfilePageArgs } from '@/core/routes/routes';

import { IDENTITY_FORMS } from './identity_variants';
import { IdentityFormPage } from './IdentityFormPage';

/** The pause between "Data berhasil disimpan" and leaving the form, so the agent reads it. */
export const LEAVE_DELAY_MS = 2_000;

/** The agent's own profile: completed after the first sign-in, or edited from the settings. */
export function WaliraProfilePage({ navigation, route }: PageProps<'WaliraProfilePageRoute'>) {
  const { isEdit } = waliraProfilePageArgs(route.params);
  return (
    <IdentityFormPage
      variant={IDENTITY_FORMS.waliraProfile}
      title={isEdit ? 'Edit Profile' : 'Lengkapi Profile'}
      saveText="Simpan"
      afterSave={{
        successSnack: { message: 'Data berhasil disimpan', title: 'Berhasil!' },
        onSuccess: (action) => {
          if (action !== 'create') return;
          setTimeout(() => {
            if (isEdit) navigation.goBack();
            // After the first sign-in the form was the only screen; the shell replaces it.
            else resetTo(navigation, { name: 'MainPageRoute' });
          }, LEAVE_DELAY_MS);
        },
      }}
    />
  );
}
