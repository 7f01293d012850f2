import { resetTo } from '@/core/routes/navigation';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { readProvider } from '@/core/utils/state/use_provider';
import {
  showFailureSnack,
  showSnackBarMessage,
  SnackBarType,
} from '@/core/utils/widgets/SnackBarCustom';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';

import { IDENTITY_FORMS } from './identity_variants';
import { IdentityFormPage } from './IdentityFormPage';

/** The customer's own profile, opened from the profile tab. */
export function ProfileFormPage({ navigation }: PageProps<'ProfileFormPageRoute'>) {
  return (
    <IdentityFormPage
      variant={IDENTITY_FORMS.profile}
      title="Edit Profile"
      saveText="Simpan"
      afterSave={({ action, state }) => {
        if (state === RequestState.Error) {
          showFailureSnack(readProvider(CustomerProvider).errorMessage);
          return;
        }
        if (state !== RequestState.Loaded) return;
        showSnackBarMessage('Data berhasil disimpan', 'Berhasil!', SnackBarType.success);
        // A created profile cannot be created again: the form is not left behind the shell.
        if (action === 'create') resetTo(navigation, { name: 'MainPageRoute' });
      }}
    />
  );
}
