import { RequestState } from '@/core/utils/state/enum_state';
import { type CustomerProvider } from '@/features/customers/providers/CustomerProvider';

import { type IdentityFormProvider } from '../providers/IdentityFormProvider';
import { buildProfileForm } from '../providers/profile_form';
import { type IdentityFormVariant, type SaveCheck } from './identity_variants';

const WARNINGS: Record<SaveCheck, string> = {
  bank: 'Silahkan pilih bank!',
  walira: 'Silahkan pilih walira!',
  selfie: 'Silahkan masukan foto selfie anda!!',
  ktp: 'Silahkan masukan foto KTP anda!!',
};

/** The warning of the first choice still missing, in the form's order; undefined when none is. */
export function missingChoice(
  variant: IdentityFormVariant,
  identity: IdentityFormProvider,
  customer: CustomerProvider,
): string | undefined {
  const stored = identity.userModel;
  const missing: Record<SaveCheck, () => boolean> = {
    bank: () => identity.selectedBank === undefined,
    walira: () => identity.selectedWalira === undefined,
    selfie: () => !customer.pickedSelfieImage && !stored?.imageSelfie,
    ktp: () => !customer.pickedKtpImage && !stored?.imageKtp,
  };
  const first = variant.saveChecks.find((check) => missing[check]());
  return first && WARNINGS[first];
}

export type SaveOutcome = { action: 'create' | 'update'; state: RequestState };

/**
 * Sends the profile: a new one when none is held (the agent's form: when it edits no
 * customer), else an update. The outcome is this submission's own, never an earlier one's.
 */
export async function submitIdentity(
  variant: IdentityFormVariant,
  identity: IdentityFormProvider,
  customer: CustomerProvider,
  customerId = '',
): Promise<SaveOutcome> {
  const form = buildProfileForm(identity, {
    province: variant.province,
    customerId: variant.kind === 'customerWalira' ? customerId : undefined,
    ktpImage: customer.pickedKtpImage,
    selfieImage: customer.pickedSelfieImage,
  });
  if (variant.kind === 'customerWalira') {
    return customerId === ''
      ? { action: 'create', state: await customer.createProfileUser(form) }
      : { action: 'update', state: await customer.updateUser(customerId, form) };
  }
  return identity.userModel === undefined
    ? { action: 'create', state: await customer.createProfileUser(form) }
    : { action: 'update', state: await customer.updateProfileUser(form) };
}

export const isSaved = (outcome: SaveOutcome) => outcome.state === RequestState.Loaded;
