import { RequestState } from '@/core/utils/state/enum_state';
import { type Outcome } from '@/core/utils/state/request_slot';
import { readProvider } from '@/core/utils/state/use_provider';
import { type FormController } from '@/core/utils/widgets/FormController';
import {
  showFailureSnack,
  showSnackBarMessage,
  SnackBarType,
} from '@/core/utils/widgets/SnackBarCustom';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';

import { IdentityFormProvider } from '../providers/IdentityFormProvider';
import { missingChoice, type SaveAction, submitIdentity } from './identity_save';
import { type IdentityFormVariant } from './identity_variants';

export const PROFILE_NOT_LOADED_MESSAGE =
  'Data profil belum dimuat. Tekan MUAT ULANG, lalu simpan kembali.';

/**
 * The save of an identity form: the missing-choice warnings one at a time, then the form check,
 * then the submission. Resolves with the submission's own outcome, or undefined when nothing
 * was sent; `useSubmit` runs it.
 */
export function useIdentitySubmit(
  variant: IdentityFormVariant,
  form: FormController,
  customerId = '',
): () => Promise<Outcome<SaveAction> | undefined> {
  return async () => {
    const identity = readProvider(IdentityFormProvider);
    const customer = readProvider(CustomerProvider);
    // A photo picked a moment ago may still be on its way to JPEG: the save sends the JPEG.
    await customer.photosReady();
    // Without the profile a save would send a new one over the customer's stored profile.
    if (identity.profileLoadState === RequestState.Error) {
      showFailureSnack(PROFILE_NOT_LOADED_MESSAGE);
      return undefined;
    }
    const warning = missingChoice(variant, identity, customer);
    if (warning) {
      showSnackBarMessage(warning, 'Opps!', SnackBarType.warning);
      return undefined;
    }
    if (!form.validate()) return undefined;
    return submitIdentity(variant, identity, customer, customerId);
  };
}
