import { type Outcome } from '@/core/utils/state/request_slot';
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

/** Which submission a save sends. */
export type SaveAction = 'create' | 'update';

/**
 * A new profile when none is held (the agent's form: when it edits no customer), else an
 * update.
 */
export function saveAction(
  variant: IdentityFormVariant,
  identity: IdentityFormProvider,
  customerId = '',
): SaveAction {
  if (variant.kind === 'customerWalira') return customerId === '' ? 'create' : 'update';
  return identity.userModel === undefined ? 'create' : 'update';
}

/**
 * Sends the profile. Resolves with this submission's own outcome, whose value on success is
 * which submission it was.
 */
export async function submitIdentity(
  variant: IdentityFormVariant,
  identity: IdentityFormProvider,
  customer: CustomerProvider,
  customerId = '',
): Promise<Outcome<SaveAction>> {
  const form = buildProfileForm(identity, {
    province: variant.province,
    customerId: variant.kind === 'customerWalira' ? customerId : undefined,
    ktpImage: customer.pickedKtpImage,
    selfieImage: customer.pickedSelfieImage,
  });
  const action = saveAction(variant, identity, customerId);
  let outcome: Outcome<unknown>;
  if (action === 'create') outcome = await customer.createProfileUser(form);
  else if (variant.kind === 'customerWalira') outcome = await customer.updateUser(customerId, form);
  else outcome = await customer.updateProfileUser(form);
  return outcome.ok ? { ok: true, value: action } : outcome;
}
