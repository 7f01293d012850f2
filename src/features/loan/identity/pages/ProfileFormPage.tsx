import { resetTo } from '@/core/routes/navigation';
import { type PageProps } from '@/core/routes/routes';

import { IDENTITY_FORMS } from './identity_variants';
import { IdentityFormPage } from './IdentityFormPage';

/** The customer's own profile, opened from the profile tab. */
export function ProfileFormPage({ navigation }: PageProps<'ProfileFormPageRoute'>) {
  return (
    <IdentityFormPage
      variant={IDENTITY_FORMS.profile}
      title="Edit Profile"
      saveText="Simpan"
      afterSave={{
        successSnack: { message: 'Data berhasil disimpan', title: 'Berhasil!' },
        // A created profile cannot be created again: the form is not left behind the shell.
        onSuccess: (action) => {
          if (action === 'create') resetTo(navigation, { name: 'MainPageRoute' });
        },
      }}
    />
  );
}
