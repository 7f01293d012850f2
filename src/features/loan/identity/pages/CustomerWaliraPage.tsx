import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { readProvider } from '@/core/utils/state/use_provider';
import { showSnackBarMessage, SnackBarType } from '@/core/utils/widgets/SnackBarCustom';
import { CustomerWaliraProvider } from '@/features/walira/customer/providers/CustomerWaliraProvider';

import { IDENTITY_FORMS } from './identity_variants';
import { IdentityFormPage } from './IdentityFormPage';

const MESSAGES = {
  create: { failed: 'Gagal Tambah Data', saved: 'Berhasil Tambah Data' },
  update: { failed: 'Gagal Update Data', saved: 'Berhasil Update Data' },
} as const;

/** An agent creates a customer ("" as `customerId`) or edits one of theirs. */
export function CustomerWaliraPage({ navigation, route }: PageProps<'CustomerWaliraPageRoute'>) {
  const customerId = route.params.customerId;
  const isNew = customerId === '';
  return (
    <IdentityFormPage
      variant={IDENTITY_FORMS.customerWalira}
      customerId={customerId}
      title={`${isNew ? 'Tambah' : 'Edit'} Customer`}
      saveText={`${isNew ? 'Tambah' : 'Update'} Customer`}
      afterSave={({ action, state }) => {
        if (state === RequestState.Error) {
          showSnackBarMessage(MESSAGES[action].failed, 'Pesan!', SnackBarType.error);
        } else if (state === RequestState.Loaded) {
          showSnackBarMessage(MESSAGES[action].saved, 'Pesan!', SnackBarType.success);
          void readProvider(CustomerWaliraProvider).getListCustomers();
          navigation.goBack();
        }
      }}
    />
  );
}
