import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { push } from '@/core/routes/navigation';
import { type RootStackParamList } from '@/core/routes/routes';
import { readProvider } from '@/core/utils/state/use_provider';
import { useSubmit } from '@/core/utils/state/use_submit';
import { AppIcon } from '@/core/utils/widgets/AppIcon';
import { CustomButton } from '@/core/utils/widgets/CustomButton';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';
import { BankModel } from '@/features/banks/models/BankModel';
import { BankProvider } from '@/features/banks/providers/BankProvider';

import { type IdentityFormVariant } from '../pages/identity_variants';
import { type IdentityFormProvider } from '../providers/IdentityFormProvider';
import { Caption } from './Caption';
import { ChoiceRow } from './ChoiceRow';

export type BankSectionProps = { identity: IdentityFormProvider; variant: IdentityFormVariant };

/**
 * The accounts the profile may send: the user's own (choose, add, delete, make default), or in
 * the agent's form the customer's.
 */
export function BankSection({ identity, variant }: BankSectionProps) {
  return variant.bankOwner === 'customer' ? (
    <CustomerBanks identity={identity} />
  ) : (
    <OwnBanks identity={identity} variant={variant} />
  );
}

/** Opens the registration page; `forCustomer` when the account is the customer's. */
function AddBankButton({ onTap }: { onTap: () => void }) {
  return (
    <CustomButton accessibilityLabel="Tambah Bank" onTap={onTap} style={styles.addButton}>
      <View style={styles.addFace}>
        <AppIcon name="add" size={20} color={AppColors.onPrimary} />
        <TextBold text="Tambah Bank" color={AppColors.onPrimary} style={styles.addText} />
      </View>
    </CustomButton>
  );
}

/**
 * The customer's accounts in the agent's form: the one the profile stores, chosen when the
 * profile arrives, and those the agent enters through "Tambah Bank". They live in the form and
 * reach the server only in the profile's bank fields; nothing here touches the agent's own
 * accounts, so there is no delete and no default.
 */
function CustomerBanks({ identity }: { identity: IdentityFormProvider }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const chosen = identity.selectedBank;
  return (
    <>
      <Caption text="Data Bank" />
      <AddBankButton
        onTap={() => push(navigation, { name: 'AddBankPageRoute', params: { forCustomer: true } })}
      />
      {identity.customerBanks.length === 0 ? (
        <TextMedium text="Tidak ada data Bank" color={AppColors.textMuted} style={styles.empty} />
      ) : (
        identity.customerBanks.map((account, index) => (
          <ChoiceRow
            key={`customer-bank-${index}`}
            title={account.bankName ?? '-'}
            lines={[account.bankAccount ?? '-', account.bankAccountName ?? '-']}
            selected={chosen !== undefined && BankModel.equals(account, chosen)}
            onSelect={() => identity.setBank(account)}
          />
        ))
      )}
    </>
  );
}

/** The signed-in user's own accounts: choose the one the profile sends, add, delete, default. */
function OwnBanks({ identity, variant }: BankSectionProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const backFromAddBank = useRef(false);

  // However the registration page is left, the list is read again when the form is back on top.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!backFromAddBank.current) return;
        backFromAddBank.current = false;
        void identity.loadBanks();
      }),
    [navigation, identity],
  );

  const bank = readProvider(BankProvider);
  // An answer about an account is only acted on while the form still shows the same profile.
  const record = identity.profileKey;

  const { run: setDefault } = useSubmit(
    (account: BankModel) => {
      const request = bank.setDefaultBanks(account.id ?? '');
      identity.setBank(account);
      return request;
    },
    {
      record,
      successSnack: { message: 'Bank berhasil di set ke default', title: 'Berhasil!' },
      onSuccess: () => void identity.loadBanks(),
    },
  );

  const { run: remove } = useSubmit((account: BankModel) => bank.deleteBank(account.id ?? ''), {
    record,
    successSnack: { message: 'Data Bank berhasil di hapus', title: 'Berhasil!' },
    onSuccess: (_value, account) => {
      // A deleted account must never be saved into a profile, whichever form chose it.
      identity.forgetDeletedBank(account.id);
      void identity.loadBanks();
    },
  });

  if (variant.defaultChosenWhileDrawing) identity.adoptDefaultBank();
  const chosen = identity.selectedBank;

  return (
    <>
      <Caption text="Data Bank" />
      <AddBankButton
        onTap={() => {
          backFromAddBank.current = true;
          push(navigation, { name: 'AddBankPageRoute' });
        }}
      />
      {identity.banks.length === 0 ? (
        <TextMedium text="Tidak ada data Bank" color={AppColors.textMuted} style={styles.empty} />
      ) : (
        // A few accounts inside the form's own scroll view, which a nested list cannot share.
        identity.banks.map((account, index) => (
          <ChoiceRow
            key={account.id ?? `bank-${index}`}
            title={account.bankName ?? '-'}
            lines={[account.bankAccount ?? '-']}
            selected={chosen !== undefined && BankModel.equals(account, chosen)}
            onSelect={() => void setDefault(account)}
            trailing={
              variant.bankDelete === 'all' || account.default !== true ? (
                <Pressable
                  onPress={() => void remove(account)}
                  accessibilityRole="button"
                  accessibilityLabel={`Hapus rekening ${account.bankAccount ?? '-'}`}
                  hitSlop={spacing.sm}
                  style={styles.delete}
                >
                  <AppIcon name="delete-outline" size={24} color={AppColors.danger} />
                </Pressable>
              ) : undefined
            }
          />
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  addButton: { alignSelf: 'flex-start', marginBottom: spacing.sm },
  addFace: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  addText: { marginLeft: spacing.xs },
  empty: { marginVertical: spacing.sm },
  delete: { padding: spacing.xs },
});
