/*
 * Lays out the body shared by the identity forms and passes one form provider down to its
 * sections. Text fields write through the provider's controllers, while the address, agent and
 * bank sections call its methods when something is picked. The variant decides which optional
 * sections appear and is also handed to the location and bank sections, which adapt themselves.
 * The profile's load state drives two signals at the top: a notice with a retry and a failure
 * snack.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { digitFieldFormatters } from '@/core/utils/text/input_formatters';
import { TextfieldWidget } from '@/core/utils/widgets/TextfieldWidget';
import { TextMedium } from '@/core/utils/widgets/TextMedium';
import { exactDigitsCheck } from '@/core/utils/widgets/validators';
import { CustomerProvider } from '@/features/customers/providers/CustomerProvider';

import { type IdentityFormVariant } from '../pages/identity_variants';
import { type FormLocation } from '../pages/use_identity_opening';
import { IdentityFormProvider } from '../providers/IdentityFormProvider';
import { DomicileAddressBlock, KtpAddressBlock } from './AddressBlocks';
import { AgentSection } from './AgentSection';
import { BankSection } from './BankSection';
import { Caption } from './Caption';
import { LocationSection } from './LocationSection';
import { OtherDataSection } from './OtherDataSection';
import { PhotoSection } from './PhotoSection';
import { ProfileLoadNotice } from './ProfileLoadNotice';

// The server refuses any other length, and only after the photos have been uploaded.
const nikCheck = exactDigitsCheck('NIK', 16);

/**
 * The sections every identity form shows, top to bottom, with what the variant adds or leaves
 * out. Everything typed and chosen lives in the state holders, so it outlives the form.
 */
export function IdentityFormSections({
  variant,
  onRetryProfile,
  location,
}: {
  /**
   * Its flags switch the agent section, the other data and the consent line on or off here;
   * `bankOwner` is read further down, in `BankSection`.
   */
  variant: IdentityFormVariant;
  /** Reads the profile again after a failed read. */
  onRetryProfile: () => void;
  /** This opening's location permission and position. */
  location: FormLocation;
}) {
  // The address, agent and bank sections take this provider as a prop instead of looking it up, so
  // they work on the same holder as the fields here.
  const identity = useProvider(IdentityFormProvider);
  // Used only by the photo section, which also gets the profile from the form provider.
  const customer = useProvider(CustomerProvider);
  // The notice says a given-up load was not read; only a failure the user did not ask for snacks.
  useFailureSnack(
    identity.profileGivenUp ? RequestState.Empty : identity.profileLoadState,
    identity.profileFailureMessage,
  );
  // The notice tests the raw load state, unlike the snack above: with state Error and
  // `profileGivenUp` true, the snack hook receives Empty while the notice is still drawn. It sits
  // above the fields rather than replacing them, so the form stays usable after a failed read. For
  // the NIK, `maxLength` stops input at 16 characters and `nikCheck` handles what is shorter, such
  // as 15 digits.
  return (
    <>
      {identity.profileLoadState === RequestState.Error ? (
        <ProfileLoadNotice message={identity.profileFailureMessage} onRetry={onRetryProfile} />
      ) : null}
      <TextfieldWidget
        controller={identity.firstNameCtrl}
        label="Nama Depan"
        hint="Nama Depan"
        autoCapitalize="words"
        style={styles.field}
      />
      <TextfieldWidget
        controller={identity.lastNameCtrl}
        label="Nama Belakang"
        hint="Nama Belakang"
        autoCapitalize="words"
        style={styles.field}
      />
      <TextfieldWidget
        controller={identity.mobilePhoneCtrl}
        label="Nomor Ponsel"
        hint="Nomor Ponsel"
        keyboardType="number-pad"
        style={styles.field}
      />
      <TextfieldWidget
        controller={identity.emailCtrl}
        label="Email"
        hint="Email"
        keyboardType="email-address"
        style={styles.field}
      />
      <TextfieldWidget
        controller={identity.ktpNumberCtrl}
        label="NIK"
        hint="NIK"
        keyboardType="number-pad"
        inputFormatters={digitFieldFormatters}
        maxLength={16}
        validator={nikCheck}
        style={styles.field}
      />
      <PhotoSection customer={customer} profile={identity.userModel} />
      <Caption text="Isikan Alamat Lengkap Anda" />
      <KtpAddressBlock identity={identity} />
      <DomicileAddressBlock identity={identity} />
      <LocationSection identity={identity} variant={variant} location={location} />
      {variant.agentSection ? <AgentSection identity={identity} /> : null}
      <BankSection identity={identity} variant={variant} />
      {variant.otherData ? <OtherDataSection identity={identity} /> : null}
      {variant.consent ? (
        <TextMedium
          text="Saya telah membaca dan setuju dengan kebijakan privasi & syarat ketentuan."
          color={AppColors.textMuted}
          size="xs"
          fontWeight="400"
          alignment="center"
          style={styles.consent}
        />
      ) : null}
    </>
  );
}

/**
 * `field` uses the same bottom margin as its namesake in the address blocks; changing one alone
 * would space the name and address fields differently.
 */
const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  consent: { marginVertical: spacing.md },
});
