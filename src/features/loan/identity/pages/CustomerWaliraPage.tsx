/*
 * Shows the shared identity form for an agent's customer, either new or existing. The route's
 * `customerId` decides the title, the button text and the message set, and is passed on to the
 * form. After a successful save the page announces it, asks for the customer list again and goes
 * back.
 */
import { type PageProps } from '@/core/routes/routes';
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
  // Only the empty string means a new customer; "c-17", for example, gives the edit texts.
  const isNew = customerId === '';
  const action = isNew ? 'create' : 'update';
  return (
    <IdentityFormPage
      variant={IDENTITY_FORMS.customerWalira}
      customerId={customerId}
      title={`${isNew ? 'Tambah' : 'Edit'} Customer`}
      saveText={`${isNew ? 'Tambah' : 'Update'} Customer`}
      afterSave={{
        // The agent is told in the form's own words, not the server's.
        failureSnack: false,
        onFailure: () => showSnackBarMessage(MESSAGES[action].failed, 'Pesan!', SnackBarType.error),
        onSuccess: () => {
          showSnackBarMessage(MESSAGES[action].saved, 'Pesan!', SnackBarType.success);
          // Not awaited, so the form closes without waiting for the list.
          void readProvider(CustomerWaliraProvider).getListCustomers();
          navigation.goBack();
        },
      }}
    />
  );
}
